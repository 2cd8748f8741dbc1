// Screen tests that talk to the local service over real HTTP sign the app in there first, as the
// login screen does: the api client points at the service and the login state holds the reply.
import type { ServiceHandle } from '../../../e2e/service/server';
import { LoginApi, configureApiClient } from '../../api';
import { ResetLoginState, SetAccessToken, SetInformation, SetUserInfo } from '../../core/loginState';

/** Points the api client at `service`, signs `user` in and stores the token, the user and its ids. */
export async function signInToService(
  service: ServiceHandle,
  user: { username: string; password: string },
  ids: { user_id: number; restaurant_id: number },
): Promise<void> {
  configureApiClient({ baseUrl: `${service.url}/api/v2/` });
  ResetLoginState();
  const token = await new Promise<string>((resolve, reject) =>
    LoginApi({ params: user, onResponse: (reply: { token: string }) => resolve(reply.token), onError: reject }),
  );
  SetAccessToken(token);
  SetUserInfo(user);
  SetInformation({ new_user_id: ids.user_id, new_restaurant_id: ids.restaurant_id });
}
