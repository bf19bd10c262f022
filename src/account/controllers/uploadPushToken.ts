import { APIEndPoints } from '../../foundation/core/APIEndPoints';
import { Utility } from '../../foundation/utils/Utility';
import { http } from '../../platform/http';
import { logger } from '../../platform/logger';

/** Only the status and the server's message are printed: the body could echo a token. */
function describeAnswer(status: number, body: string): string {
  try {
    const json: unknown = JSON.parse(body);
    if (json && typeof json === 'object' && 'message' in json && typeof json.message === 'string') {
      return `${status} ${json.message}`;
    }
  } catch {
    // not JSON: the status alone
  }
  return String(status);
}

/**
 * Uploads the device's push token after sign-in and registration, straight through the HTTP client
 * (no status policy, no connectivity test). `token` is the push token; `bearerToken` defaults to the
 * stored "userToken". Settles once the server answered, whatever the status; a transport failure
 * rejects.
 */
export async function callUpdateTokenApi(token: string, bearerToken?: string): Promise<void> {
  const bearer = bearerToken ?? (await Utility.getUserToken());
  const response = await http.send({
    method: 'POST',
    url: `${APIEndPoints.baseUrl}api/customers/update/apptoken`,
    headers: { Authorization: `Bearer ${bearer}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ token }),
  });
  logger.info('Push token upload answered:', describeAnswer(response.status, response.body));
}
