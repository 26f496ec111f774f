import { describe, expect, it, vi } from 'vitest';
import { registerWeChat, setWeChatSdk } from '../core/wechat';
import { AppEnvironment, loadEnvironment } from '../platform/config/environment';
import { WeChat } from '../platform/wechat';

// Every caller of the SDK, the start tasks as much as the login screens, reaches this stand-in.
vi.mock('../platform/wechat', () => ({ WeChat: { register: vi.fn(async () => undefined), isInstalled: vi.fn(async () => ({ installed: false })) } }));
import { mainFrameStartTasks, runMainFrameStartTasks } from './home/startTasks';
import { wireApp } from './wire';

describe('wiring', () => {
  it('registers the app with WeChat once per process, from the start tasks and the login alike', async () => {
    loadEnvironment(AppEnvironment(), 'API_URL=https://mall.example.com\nWECHAT_APP_ID=wx1\n');
    const register = vi.mocked(WeChat.register);
    setWeChatSdk(WeChat);
    wireApp();
    // The main frame's own start task list, as the app runs it after the consent.
    runMainFrameStartTasks(mainFrameStartTasks.filter(([name]) => name === 'messaging SDK'));
    await registerWeChat();
    await registerWeChat();
    await vi.waitFor(() => expect(register).toHaveBeenCalledTimes(1));
    expect(register).toHaveBeenCalledWith({ appId: 'wx1', universalLink: '' });
  });
});
