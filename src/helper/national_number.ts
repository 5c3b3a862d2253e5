/** The national number sent to the server: every occurrence of the dial code and every blank removed. */
export function nationalNumberOf(phone: string, dialCode: string): string {
  const withoutCode = dialCode === '' ? phone : phone.split(dialCode).join('');
  return withoutCode.replace(/\s/g, '');
}
