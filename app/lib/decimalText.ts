/**
 * An amount typed as text ("12.50", "0.30") as the plain decimal number the
 * server reads ("12.5", "0.3"): built from the digits themselves, so no
 * binary fraction creeps in. Text that is no plain decimal comes back as it was.
 */
export function decimalText(amount: string): string {
  const parts = /^(\d+)(?:\.(\d*))?$/.exec(amount.trim());
  if (!parts) return amount;
  const whole = (parts[1] ?? '').replace(/^0+(?=\d)/, '');
  const fraction = (parts[2] ?? '').replace(/0+$/, '');
  return fraction ? `${whole}.${fraction}` : whole;
}
