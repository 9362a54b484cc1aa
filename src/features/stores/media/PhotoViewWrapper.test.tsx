/*
 * Renders the photo page with five items and feeds it scroll events, checking that the counter
 * follows the offset.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PhotoViewWrapper } from './PhotoViewWrapper';

const galleryItems = Array.from({ length: 5 }, (_, i) => ({ photo_url: `http://127.0.0.1/p${i}.png` }));
const WIDTH = 750; // jest's window

describe('PhotoViewWrapper', () => {
  it('opens on the tapped photo and counts along as the gallery is swiped', () => {
    // Opening at index 2 shows as 3, since the counter is one-based.
    const route = { key: 'k', name: 'PhotoViewWrapper', params: { galleryItems, initialIndex: 2 } };
    render(<PhotoViewWrapper route={route as never} navigation={{} as never} />);
    const counter = screen.getByTestId('photo-viewer-counter');
    expect(counter).toHaveTextContent('3/5');
    // Takes the position in page widths: 3 gives an offset of 2250, the fourth photo.
    const swipeTo = (page: number) =>
      fireEvent.scroll(screen.getByTestId('photo-viewer-gallery'), {
        nativeEvent: {
          contentOffset: { x: page * WIDTH, y: 0 },
          contentSize: { width: 5 * WIDTH, height: 1 },
          layoutMeasurement: { width: WIDTH, height: 1 },
        },
      });
    swipeTo(3);
    expect(counter).toHaveTextContent('4/5');
    // Bouncing past the last page stays on it.
    swipeTo(5.3);
    // The offset was 3975, while the last page starts at 3000.
    expect(counter).toHaveTextContent('5/5');
  });
});
