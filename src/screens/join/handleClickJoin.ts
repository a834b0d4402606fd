import { navigateTo } from '../../app/navigateTo';
import type { AppNavigation } from '../../app/routes';
import { createLogger } from '../../platform/logger';
import { writeJoinParams } from '../../storage/storage';
import type { JoinScreenParams } from './joinParams';
import { emailValidator } from './validators';

const log = createLogger('join');

/**
 * The join gate: with a number, a name and a valid e-mail, stores the attempt and re-enters
 * the join screen with new parameters, which starts one request. Errors show from now on.
 */
export async function handleClickJoin(
  navigation: AppNavigation,
  number: string,
  displayName: string,
  email: string,
  setShowError: (show: boolean) => void,
  transferDevice = false,
): Promise<void> {
  setShowError(true);
  if (number === '' || displayName === '' || !emailValidator(email)) return;
  try {
    await writeJoinParams({ number, email, displayName, transferDevice });
  } catch (error) {
    log.warn('the join could not be stored', error);
    return;
  }
  const params: JoinScreenParams = { number, email, transferDevice };
  navigateTo(navigation, 'JoinScreen', params);
}
