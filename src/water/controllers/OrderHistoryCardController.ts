import { showAlertPopUp } from '../../foundation/components/dialogs/showAlertPopUp';
import { APIEndPoints } from '../../foundation/core/APIEndPoints';
import { answerResource, settleCall } from '../../foundation/core/answer';
import type { LoginModel } from '../../foundation/core/LoginModel';
import type { Resource } from '../../foundation/core/Resource';
import { Webservice } from '../../foundation/core/Webservice';
import { isJsonObject } from '../../foundation/json/JsonReader';
import { textOf } from '../../foundation/json/textOf';
import { Utility } from '../../foundation/utils/Utility';
import { clock } from '../../platform/clock';
import { loaderOverlay } from '../../platform/loaderOverlay';
import { BaseController } from '../../platform/registry';
import { showMonthYearPicker } from '../components/showMonthYearPicker';
import { MonthlyDataModel } from '../models/MonthlyDataModel';
import { readDataList } from './readDataList';

/** A month as the card asks for it: the year, "-", the month without a leading zero (2024-3). */
export const monthText = (year: number, month: number) => `${year}-${month}`;

/** A picked month the card refuses: a later month of the current year. */
export function isInvalidMonth(
  year: number,
  month: number,
  currentYear: number,
  currentMonth: number,
): boolean {
  return month > currentMonth && !(year < currentYear);
}

/** The monthly can card: one month's deliveries, with the deliverer's signature on demand. */
export class OrderHistoryCardController extends BaseController {
  currentYear = 0;
  currentMonth = 0;
  signatureUrl = '';
  showSignature = false;
  isLoading = false;
  selectedMonth: Date;
  readonly today: Date;
  monthData: MonthlyDataModel[] = [];

  constructor(now: Date = clock().now()) {
    super();
    this.today = now;
    this.selectedMonth = new Date(now.getTime());
  }

  override onInit(): void {
    this.currentYear = this.today.getFullYear();
    this.currentMonth = this.today.getMonth() + 1;
    void this.getWaterOrderHistoryCard(monthText(this.currentYear, this.currentMonth));
  }

  /** The header's tap: the picked month is shown at once and loaded unless it is still to come. */
  async pickMonth(): Promise<void> {
    const picked = await showMonthYearPicker(this.today);
    this.selectedMonth = picked;
    const year = picked.getFullYear();
    const month = picked.getMonth() + 1;
    if (isInvalidMonth(year, month, this.currentYear, this.currentMonth)) {
      this.update();
      await showAlertPopUp('Alert', 'Ok', 'Please select Valid month');
      return;
    }
    await this.getWaterOrderHistoryCard(monthText(year, month));
  }

  viewSignature(row: MonthlyDataModel): void {
    this.signatureUrl = textOf(row.signature);
    this.showSignature = true;
    this.update();
  }

  closeSignature(): void {
    this.showSignature = false;
    this.update();
  }

  get getWaterOrderHistoryApi(): Resource<LoginModel> {
    return answerResource(`${APIEndPoints.baseUrl}api/water-orders/card`, {
      accepted: (model) => {
        const data = isJsonObject(model.data) ? model.data : {};
        this.monthData = readDataList(data.month_data, MonthlyDataModel.fromJson, 'month_data');
      },
      // A month the server has nothing for shows no rows, without a message.
      refused: () => {
        this.monthData = [];
      },
    });
  }

  async getWaterOrderHistoryCard(monthYear: string): Promise<void> {
    await Utility.isConnected();
    loaderOverlay.show();
    this.isLoading = true;
    this.update();
    const body = JSON.stringify({ month_year: monthYear });
    // Without a parsed answer the card leaves the loader too, with the rows it had.
    await settleCall(this, () =>
      new Webservice().loadPostWithHeaderTypeWithAuth(this.getWaterOrderHistoryApi, body),
    );
  }
}
