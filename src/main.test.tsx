import { render, screen } from '@testing-library/react-native';

import { AppRoot } from './app/AppRoot';
import { Env } from './app/config/Env';
import { startup } from './app/startup';
import { main } from './main';

describe('start-up', () => {
  beforeEach(() => Env.clear());

  it.each([
    ['a missing file', ''],
    ['a file of comments only', '# nothing here\n'],
  ])('with %s shows the incomplete-installation screen and logs why', async (_, text) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await main(text);
    expect(startup.state).toBe('incomplete');
    render(<AppRoot />);
    expect(await screen.findByText('Instalasi belum lengkap')).toBeTruthy();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('no server address'));
    error.mockRestore();
  });

  it('reads the environment file and becomes ready', async () => {
    await main('SERVER_ADDRESS=http://127.0.0.1:9\nTIMER_PERIODIC_RELOAD=3\n');
    expect(startup.state).toBe('ready');
    expect(Env.get('SERVER_ADDRESS')).toBe('http://127.0.0.1:9');
  });
});
