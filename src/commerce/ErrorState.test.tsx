import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ErrorState } from './ErrorState';

// The marks «» show that a text went through t; an untranslated one would lack them and the
// queries would miss it.
jest.mock('../core/I18nProvider', () => ({ useI18n: () => ({ t: (text: string) => `«${text}»` }) }));

describe('ErrorState', () => {
  it('shows no button without onRetry, even with a label', async () => {
    await render(<ErrorState actionLabel="Tải lại" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('«Tải lại»')).toBeNull();
  });

  it('fills in the default title and button label when only the message is given, all translated', async () => {
    const onRetry = jest.fn();
    await render(<ErrorState message="Máy chủ bận" onRetry={onRetry} />);
    expect(screen.getByText('«Không tải được dữ liệu»')).toBeTruthy();
    expect(screen.getByText('«Máy chủ bận»')).toBeTruthy();
    await fireEvent.press(screen.getByText('«Thử lại»'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('shows an empty text empty instead of the default', async () => {
    // Default values replace undefined but not an empty string, so the title stays empty.
    await render(<ErrorState title="" />);
    expect(screen.getByText('«»')).toBeTruthy();
    expect(screen.queryByText('«Không tải được dữ liệu»')).toBeNull();
  });
});
