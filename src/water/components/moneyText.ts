/** An amount in paise with two decimals: 6000 gives "60.00", 1550 gives "15.50". */
export function moneyText(paise: number): string {
  const sign = paise < 0 ? '-' : '';
  const whole = Math.abs(Math.round(paise));
  return `${sign}${Math.trunc(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}
