// The header's search box: it opens the surah search the root frame provides unless the page gives its
// own action, by tap and from the keyboard.
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { type NavigatorApi, PageNavigator } from '../platform/navigation/navigator';
import { CustomAppBar } from './custom_app_bar';
import { SurahSearchScope } from './search_scope';

function header(opened: NavigatorApi[], onSearch?: () => void) {
  return render(
    <SurahSearchScope.Provider value={(navigator) => opened.push(navigator)}>
      <PageNavigator
        initial={
          <CustomAppBar
            image="assets/images/arrow.png"
            title="Sebha"
            opensDrawer={false}
            imageHeight={22}
            imageWidth={34}
            onSearch={onSearch}
          />
        }
      />
    </SurahSearchScope.Provider>,
  );
}

describe('the header search box', () => {
  it.each([
    { how: 'a tap', press: (box: HTMLElement) => fireEvent.click(box) },
    { how: 'Enter', press: (box: HTMLElement) => fireEvent.keyDown(box, { key: 'Enter' }) },
    { how: 'Space', press: (box: HTMLElement) => fireEvent.keyDown(box, { key: ' ' }) },
  ])('opens the surah search over the page stack on $how', ({ press }) => {
    const opened: NavigatorApi[] = [];
    header(opened);
    press(screen.getByRole('button', { name: 'Search surah' }));
    expect(opened).toHaveLength(1);
    expect(typeof opened[0].push).toBe('function');
  });

  it("runs the page's own action instead when it gives one", () => {
    const opened: NavigatorApi[] = [];
    let own = 0;
    header(opened, () => (own += 1));
    fireEvent.click(screen.getByRole('button', { name: 'Search surah' }));
    expect([own, opened.length]).toEqual([1, 0]);
  });
});
