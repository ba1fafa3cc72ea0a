import { PlatformAuth, UserPlatform } from '@/core/domain_models/platforms';

export const platformFixture = (id = 'hoply', name = 'Hoply'): UserPlatform =>
  new UserPlatform({
    id,
    name,
    colorHex: '#123456',
    status: 'disconnected',
    isEnabledInLocation: true,
    isConnectable: true,
  });

const STEP_DATA: Readonly<Record<string, unknown>> = {
  SMS_OTP: { codeLength: 4, hint: '+49 *** 78', alternateStepTypes: ['WHATSAPP_OTP'] },
  EMAIL_OTP: { codeLength: 6, hint: 'a***@mail.test', alternateStepTypes: [] },
  WHATSAPP_OTP: { codeLength: 4, hint: '+49 *** 78', alternateStepTypes: ['SMS_OTP'] },
  AUTHENTICATOR_OTP: { codeLength: 6, hint: '', alternateStepTypes: [] },
  PHONE_NUMBER_ONLY: { alternateStepTypes: ['EMAIL_ONLY'] },
  EMAIL_ONLY: { alternateStepTypes: ['PHONE_NUMBER_ONLY'] },
  PASSWORD_ONLY: { alternateStepTypes: [] },
  BACKUP_CODE: { codeLength: 8, alternateStepTypes: [] },
  QUESTION: {
    question: { text: 'Is this you?', additionalInfo: 'Ada L.' },
    positiveAnswer: { text: 'Yes', additionalInfo: 'That is me' },
    negativeAnswer: { text: 'No', additionalInfo: 'Someone else' },
  },
  WEBVIEW: {
    url: 'https://ridora.test/login',
    redirectUrlSchema: 'https://x.test/cb?code=&state=',
  },
  EXECUTE_REQUEST_ON_DEVICE: {
    key: 'req-1',
    platform: 'ridora',
    method: 'GET',
    url: 'https://ridora.test/api/me',
    headers: {},
  },
};

/** A login reply as the backend writes it; `data` replaces the step's usual data. */
export function reply(
  status: 'INITIALIZING' | 'IN_PROGRESS' | 'CONNECTED' | 'FAILED',
  stepType: string,
  options: { code?: string | null; data?: unknown } = {},
): PlatformAuth {
  const data = options.data !== undefined ? options.data : (STEP_DATA[stepType] ?? null);
  return PlatformAuth.fromJson({
    status,
    errors: options.code ? [{ code: options.code }] : [],
    nextStep: { type: stepType, data },
  });
}
