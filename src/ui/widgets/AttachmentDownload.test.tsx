/*
 * Drives the attachment hook and view together on a stage, with the download and opening replaced
 * by mocks. One group sends bursts of taps at the button and counts how many become downloads or
 * opens, with the reply either immediate or held behind a gate. The other writes real copies into
 * the file store and changes the signed-in phone between pages, to see whose copy each page finds.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { vi } from 'vitest';
import { ACCOUNTS } from '@/mock/world';
import { DownloadUti } from '@/network/DownloadUti';
import { fileStore } from '@/platform/FileStore';
import { gate } from '@/test/gate';
import { untilQuiet } from '@/test/settle';
import { openStage } from '@/test/stage';
import { evenly, sendingTaps, tapBurst } from '@/test/taps';
import { PrefKeys } from '@/utils/PrefKeys';
import { SpUtil } from '@/utils/SpUtil';
import { AttachmentView, useAttachmentDownload, type AttachmentActions, type AttachmentFile } from './AttachmentDownload';

/**
 * Kept outside the component because the hook's effect depends on this object: a new one at each
 * render would make it look for the local copy again every time.
 */
const FILE: AttachmentFile = { fileName: 'a.pdf', fileSize: 300 };

function FilePage({ actions }: { actions: AttachmentActions }) {
  const { progress, onTap } = useAttachmentDownload(FILE, actions);
  return <AttachmentView file={FILE} icon="common/pdf" progress={progress} onTap={() => void onTap()} />;
}

/** The file page's download, answered at once or once the test lets it through. */
async function openFilePage(reply: 'fast' | 'slow') {
  const stage = await openStage(null, { as: null });
  const held = gate();
  const actions = {
    // Only names a path, and the mock download writes nothing there, so the button reaches "打开"
    // through the download alone.
    localPathOf: () => Promise.resolve('/files/a.pdf'),
    download: vi.fn(async () => {
      // While the gate is shut the button stays at "0%", since this mock never reports a
      // percentage.
      if (reply === 'slow') await held.opened;
      return '/files/a.pdf';
    }),
    open: vi.fn(),
  };
  act(() => void stage.navigator.push(() => <FilePage actions={actions} />, { kind: 'page' }));
  await screen.findByRole('button', { name: '下载' });
  return { actions, release: () => act(() => held.open()) };
}

/**
 * The button's label changes as the download goes on, so it is looked up afresh by any of its
 * three forms.
 */
const button = () => screen.getByRole('button', { name: /下载|打开|%$/ });

describe('a burst of taps on "下载"', () => {
  it.each([40, 150, 300, 450, 600])('taps %i ms apart download once and open what the first one fetched only once "打开" has rested', async (spacing) => {
    const { actions } = await openFilePage('fast');
    // Of the taps that get through, the first downloads and the others open. How many there are
    // depends on the spacing, so the count is computed.
    const opens = sendingTaps(evenly(3, spacing)).length - 1;
    await tapBurst(button, { times: 3, spacing, after: (i) => i === 0 && screen.findByRole('button', { name: '打开' }) });
    expect(actions.download).toHaveBeenCalledTimes(1);
    expect(actions.open).toHaveBeenCalledTimes(opens);
    // A tap after a pause opens it.
    await tapBurst(button, { times: 1 });
    // `onTap` awaits the storage permission before it opens anything, so the call arrives a little
    // after the tap.
    await waitFor(() => expect(actions.open).toHaveBeenCalledTimes(opens + 1));
    expect(actions.open).toHaveBeenLastCalledWith('/files/a.pdf');
  });

  it('a download that ends within the burst, after its second tap, is opened only by a tap once "打开" has rested', async () => {
    const { actions, release } = await openFilePage('slow');
    await tapBurst(button, {
      times: 5,
      spacing: 300,
      after: async (i) => {
        if (i === 0) await screen.findByRole('button', { name: '0%' });
        // The second tap met a running download, which neither starts another nor opens; only
        // after it is the reply let through.
        if (i === 1) {
          await release();
          await screen.findByRole('button', { name: '打开' });
        }
      },
    });
    expect(actions.download).toHaveBeenCalledTimes(1);
    // "打开" came with the second tap, 300 ms in: the taps 300 and 600 ms after it take nothing, the one 900 ms after opens.
    expect(sendingTaps(evenly(5, 300), (tap, at) => (tap === 0 ? at + 300 : at))).toEqual([0, 4]);
    expect(actions.open).toHaveBeenCalledTimes(1);
  });
});

describe('a copy kept on the device', () => {
  it('is offered to the user who downloaded it, never to the next user on the device, who downloads their own', async () => {
    const stage = await openStage(null, { as: null });
    // As the attachment pages keep a copy: in the downloader's folder, the signed-in user's part of it.
    const copy = async () => `${await DownloadUti.instance.folder()}a.pdf`;
    // `copy` asks for the folder at each call, so the same actions lead to another path once the
    // phone has changed.
    const actions = {
      localPathOf: copy,
      download: vi.fn(async () => {
        const path = await copy();
        // The file has to exist for the next page, whose hook asks the store for the path alone
        // and never reads the content.
        const w = await fileStore().createWriter(path);
        await w.write(new Uint8Array([37, 80, 68, 70]));
        await w.commit();
        return path;
      }),
      open: vi.fn(),
    };
    const openAs = async (phone: string) => {
      // Must be stored before the page is pushed: the hook looks for its copy on mounting and
      // would otherwise search the previous user's folder.
      await SpUtil.putString(PrefKeys.phone, phone);
      act(() => void stage.navigator.push(() => <FilePage actions={actions} />, { kind: 'page' }));
      // The page has looked for its copy.
      await untilQuiet();
    };
    // Popping ends the page and its download state, so the label on the next one comes from the
    // store.
    const leave = () => act(() => stage.navigator.pop());

    await openAs(ACCOUNTS.group.phone);
    await tapBurst(button, { times: 1 });
    await screen.findByRole('button', { name: '打开' });
    leave();
    await openAs(ACCOUNTS.manager.phone);
    expect(button()).toHaveTextContent('下载');
    await tapBurst(button, { times: 1 });
    await screen.findByRole('button', { name: '打开' });
    // One download for each user; the first one's copy did not spare the second.
    expect(actions.download).toHaveBeenCalledTimes(2);
    leave();
    await openAs(ACCOUNTS.group.phone);
    // The first user's copy outlasted the other's download and is offered without fetching it
    // again.
    expect(button()).toHaveTextContent('打开');
  });
});
