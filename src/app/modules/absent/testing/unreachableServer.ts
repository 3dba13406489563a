import { Env } from '../../../config/Env';
import { refusedOrigin } from '../../../data/testing/recordingServer';

/**
 * For every test of the enclosing block: "SERVER_ADDRESS" points where
 * nothing listens, and the warnings of the loads that fail are kept quiet.
 */
export function serverUnreachableInEach(): void {
  let address: string | undefined;
  beforeEach(async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    address = Env.get('SERVER_ADDRESS');
    Env.set('SERVER_ADDRESS', await refusedOrigin());
  });
  afterEach(() => {
    Env.set('SERVER_ADDRESS', address);
    jest.mocked(console.warn).mockRestore();
  });
}
