/*
 * Exercises the evidence viewer with the video frame and picture component replaced by plain
 * views, so that load results can be fired by hand. Each mocked frame records the props it was
 * rendered with, and the tests call onReady and onError from those records to move a page from
 * covered to shown or failed. The records are shared by the whole file and emptied before each
 * test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ReturnEvidenceModal } from './ReturnEvidenceModal';

jest.mock('../../core/I18nProvider', () => require('../../../jest/i18nMock'));
jest.mock('../../core/sessionStore', () => ({ getAccessToken: jest.fn(async () => 'TOKEN') }));
jest.mock('expo-image', () => {
  const { View } = require('react-native');
  return { Image: ({ source }: { source: unknown }) => <View testID="viewer-image" accessibilityHint={JSON.stringify(source)} /> };
});
/**
 * Holds one entry per render, not per video, so the newest callbacks sit at the end. Jest lets a
 * mock factory use this outer variable because its name starts with "mock".
 */
const mockFrames: { onReady: () => void; onError: () => void; token: string | null }[] = [];
jest.mock('./EvidenceVideoFrame', () => {
  const { View } = require('react-native');
  return {
    EvidenceVideoFrame: (props: { onReady: () => void; onError: () => void; token: string | null }) => {
      mockFrames.push(props);
      return <View testID="video-frame" />;
    },
  };
});

const items = [
  { id: 1, url: 'https://cdn.test/a.jpg' },
  { id: 2, url: '' },
  { id: 3, url: 'https://cdn.test/v.mp4', mimetype: 'video/mp4' },
];

async function open(media: object[], initialIndex?: number) {
  await render(<ReturnEvidenceModal visible media={media as never} initialIndex={initialIndex} onClose={jest.fn()} />);
  // Lets the pending token promise settle inside act before a test looks at the screen.
  await act(async () => {});
}

beforeEach(() => {
  mockFrames.length = 0;
});

describe('ReturnEvidenceModal', () => {
  it('leaves out items without an address and opens an index beyond the end on the last item', async () => {
    await open(items, 9);
    // The blank address drops out, leaving two items, so index 9 lands on position 1, shown as 2.
    expect(screen.getByTestId('evidence-counter').props.children).toBe('2 / 2');
    expect(screen.getByTestId('evidence-thumb-1-current')).toBeTruthy();
  });

  it('shows neither counter nor thumbnails for one item', async () => {
    await open([items[0]]);
    expect(screen.queryByTestId('evidence-counter')).toBeNull();
    expect(screen.queryByTestId(/^evidence-thumb-/)).toBeNull();
  });

  it('covers a video until its page is ready, and shows the failure on its page only', async () => {
    await open([items[2], { id: 4, url: 'https://cdn.test/w.mp4', is_video: true }]);
    expect(screen.getAllByText('Đang tải video')).toHaveLength(2);
    await act(async () => mockFrames[0].onReady());
    expect(screen.getAllByText('Đang tải video')).toHaveLength(1);
    // The re-render after onReady recorded both frames again, which makes the last entry the
    // second video's.
    await act(async () => mockFrames.at(-1)!.onError());
    expect(screen.getByText('Không thể tải video này')).toBeTruthy();
    expect(screen.getAllByTestId('video-frame')).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('evidence-thumb-1'));
    expect(screen.getByTestId('evidence-counter').props.children).toBe('2 / 2');
  });
});
