import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrvChannel } from '../../core/OrvChannel';
import { Node } from '../../engine/Node';
import { result_view } from '../dialogs/result_view';

function fakeHost(installed: boolean) {
  const calls: string[] = [];
  return {
    calls,
    hasShortcutInstalled: (o: { success?: (v: boolean) => void }) => {
      calls.push('has');
      // Answers inside the call, so an install that follows from the answer is already logged when
      // `judgeDesk` returns.
      o.success?.(installed);
    },
    installShortcut: (o: { success?: () => void }) => {
      calls.push('install');
      o.success?.();
    },
  };
}

afterEach(() => vi.restoreAllMocks());

describe('desktop shortcut step of the result dialog', () => {
  it.each([
    ['VIVO without a shortcut installs one', true, false, ['has', 'install']],
    ['VIVO with a shortcut asks only', true, true, ['has']],
    ['other channels ask nothing', false, false, []],
  ])('%s', (_name, vivo, installed, expected) => {
    const host = fakeHost(installed);
    vi.spyOn(OrvChannel, 'isVO').mockReturnValue(vivo);
    // The host is present in each row, so the empty log of the last one comes from `isVO`.
    vi.spyOn(OrvChannel, 'getMiniGameObj').mockReturnValue(host as never);
    new Node('result').addComponent(result_view).judgeDesk();
    expect(host.calls).toEqual(expected);
  });
});
