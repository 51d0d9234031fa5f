import { notifierProvider } from '../../../utils/provider/index.ts';
import { FormPageNotifier } from '../../../shared/account/form_notifier.ts';
import { mutate_addPin } from '../../../shared/account/pin.graphql.ts';

export class PincodeCollectPageNotifier extends FormPageNotifier {
  /** Stores the PIN on the server and goes on to the screen-name step. */
  async addPin(pin: string): Promise<void> {
    const result = await this.send('Saving the PIN', () => mutate_addPin(this.gqlClient, { pin }));
    if (result && this.mounted && this.db.getUserId()) void this.router.push('/screen_name');
  }
}

export const PincodeCollectPageProvider = notifierProvider((ref) => new PincodeCollectPageNotifier(ref), {
  name: 'PincodeCollectPageProvider',
  autoDispose: true,
});
