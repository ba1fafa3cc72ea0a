import { LinkLauncher } from '@/core/common_ui';
import { User } from '@/core/domain_models/user';
import { FakeUserRepo } from '@/data/domain_repositories/testing';
import { buildInfoDataFixture } from '@/services/build_info/testing';
import { FakeDeviceInformation } from '@/services/device_info/testing';
import { RecordingAppRouter } from '@/services/navigation/testing';

import { ContactSupportBottomSheetViewModel } from './contact_support_bottom_sheet_view_model';
import { ContactSupportInput } from './contact_support_input';

const withAccount = new User({ uid: 'u-1', isEmailVerified: false, phoneNumber: '+4915112345678' });
const anonymous = new User({ uid: 'anon-1', isEmailVerified: false });

function setup(
  tripId: string | null,
  user: User | null,
  links = new LinkLauncher({ open: async () => false }),
) {
  const router = new RecordingAppRouter();
  const vm = new ContactSupportBottomSheetViewModel(
    new ContactSupportInput(tripId),
    router,
    buildInfoDataFixture({ version: '2.4.0' }),
    new FakeUserRepo(user),
    new FakeDeviceInformation(),
    'support@rova.example',
    links,
  );
  return { vm, router };
}

describe('ContactSupportBottomSheetViewModel', () => {
  it.each([
    [
      'an account about a trip',
      't-9',
      withAccount,
      'Info:\nId: u-1\nTrip: t-9\n• App: 2.4.0 / android(v14)\n',
    ],
    ['an account without trip', null, withAccount, 'Info:\nId: u-1\n• App: 2.4.0 / android(v14)\n'],
    ['an anonymous user', 't-9', anonymous, 'Info:\nTrip: t-9\n• App: 2.4.0 / android(v14)\n'],
    ['nobody', null, null, 'Info:\n• App: 2.4.0 / android(v14)\n'],
  ])('the body for %s', async (_, tripId, user, body) => {
    expect(await setup(tripId, user).vm.emailBody()).toBe(body);
  });

  it('opens the mail app with the body escaped as UTF-8', async () => {
    const opened: string[] = [];
    const links = new LinkLauncher({ open: async (link) => (opened.push(link), true) });
    await setup('t-9', withAccount, links).vm.openEmail();
    expect(opened).toEqual([
      'mailto:support@rova.example?body=Info:%0AId:%20u-1%0ATrip:%20t-9%0A%E2%80%A2%20App:%202.4.0%20/%20android(v14)%0A',
    ]);
  });

  it('the chat opens for the sheet’s trip', () => {
    const { vm, router } = setup('t-9', withAccount);
    vm.openChat();
    expect(router.callsOf('openSupportChat')).toEqual([['t-9']]);
  });
});
