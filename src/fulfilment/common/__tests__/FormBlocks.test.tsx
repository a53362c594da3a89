/*
 * Renders FormNotice once for the warning tone and once for the info tone, and compares each with
 * a table row that gives its badge mark, colours and arrow.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { drawnWith } from '../../../../jest/testUtils';
import { FormNotice, type FormNoticeProps } from '../FormBlocks';

describe('FormNotice', () => {
  test.each<
    [
      FormNoticeProps['tone'],
      {
        mark: string;
        badge: string;
        text: string;
        background: string;
        border: string;
        arrow: boolean;
      },
    ]
  >([
    [
      'warning',
      {
        mark: '!',
        badge: '#D46B08',
        text: '#D46B08',
        background: '#FFF7E6',
        border: '#FFD591',
        arrow: true,
      },
    ],
    [
      'info',
      {
        mark: 'i',
        badge: '#1677FF',
        text: '#0958D9',
        background: '#EAF3FF',
        border: '#BFD9FF',
        arrow: false,
      },
    ],
  ])('the %s notice: its badge, colours and arrow', (tone, look) => {
    render(<FormNotice tone={tone} text="可独立创建" />);
    expect(screen.getByText(look.mark)).toHaveStyle({
      backgroundColor: look.badge,
      color: '#FFFFFF',
    });
    expect(screen.getByText('可独立创建')).toHaveStyle({
      color: look.text,
      marginLeft: 8,
      marginRight: look.arrow ? 8 : undefined,
    });
    // The notice's box has no text to be found by, so it is looked up by its background and border
    // together; a length of 1 fails both when the box is missing and when a second one is drawn.
    expect(
      drawnWith({ backgroundColor: look.background, borderColor: look.border }),
    ).toHaveLength(1);
    if (look.arrow) {
      expect(screen.getByText('›')).toHaveStyle({ color: look.text });
    } else {
      // queryByText gives null for a missing text, where getByText would throw.
      expect(screen.queryByText('›')).toBeNull();
    }
  });
});
