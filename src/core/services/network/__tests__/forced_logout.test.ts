/*
 * Checks when a refused request ends the session: ForcedLogout compares the token the request was
 * sent with against the one held now, and logs out and navigates only on a match. Both
 * collaborators are passed as functions, and the fake session carries just the fields needed here.
 */
import type { AppUserService } from '@/core/services/app_user/app_user_service';
import { ForcedLogout } from '@/core/services/network/forced_logout';

function sessionHolding(authToken: string | null) {
  const logoutUser = jest.fn(async () => {});
  const session = { hasSession: true, authToken, logoutUser } as unknown as AppUserService;
  return { session, logoutUser };
}

describe('ForcedLogout', () => {
  // A null token and an empty one count as the same "no token", so held '' with sent null logs out
  // once. With tok-1 held and tok-0 sent, the refusal concerns an outdated token and the session
  // stays.
  it.each([
    { sentWith: 'the current token', held: 'tok-1', sent: 'tok-1', times: 1 },
    { sentWith: 'an older token', held: 'tok-1', sent: 'tok-0', times: 0 },
    { sentWith: 'no token, while the session holds none', held: null, sent: null, times: 1 },
    { sentWith: 'no token, while the session holds an empty one', held: '', sent: null, times: 1 },
    { sentWith: 'an empty header, while the session holds none', held: null, sent: '', times: 1 },
  ])(
    'a refusal of a request sent with $sentWith logs out $times time(s)',
    async ({ held, sent, times }) => {
      const { session, logoutUser } = sessionHolding(held);
      const navigate = jest.fn();
      await new ForcedLogout(
        () => session,
        () => ({ navigateToOffAllBase: navigate }),
      ).run(sent);
      expect(logoutUser).toHaveBeenCalledTimes(times);
      expect(navigate).toHaveBeenCalledTimes(times);
    },
  );

  it('still reaches the splash when the logout could not clear the stores', async () => {
    const { session, logoutUser } = sessionHolding('tok-1');
    logoutUser.mockRejectedValueOnce(new Error('disk full'));
    const navigate = jest.fn();
    await new ForcedLogout(
      () => session,
      () => ({ navigateToOffAllBase: navigate }),
    ).run('tok-1');
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
