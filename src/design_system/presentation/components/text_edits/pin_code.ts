/** The code a pin field keeps of what was typed or pasted: its digits, up to `codeLength`. */
export function sanitizePinCode(text: string, codeLength: number): string {
  const length = Math.max(0, Math.floor(codeLength));
  let digits = '';
  for (const char of text) {
    if (digits.length >= length) break;
    if (char >= '0' && char <= '9') digits += char;
  }
  return digits;
}

/** The SMS-code pattern of the pin field: 4 to 7 digits (reading codes from SMS is off). */
export const SMS_CODE_PATTERN = /\d{4,7}/;
