import { fireEvent } from '@testing-library/react';

export interface ScrollGeometry {
  scrollTop: number;
  scrollHeight?: number;
  clientHeight?: number;
}

/** jsdom lays nothing out: gives the area its geometry by hand and scrolls it there. */
export function scrollArea(
  area: HTMLElement,
  { scrollTop, scrollHeight = 2000, clientHeight = 700 }: ScrollGeometry,
): void {
  Object.defineProperty(area, 'scrollHeight', { configurable: true, value: scrollHeight });
  Object.defineProperty(area, 'clientHeight', { configurable: true, value: clientHeight });
  area.scrollTop = scrollTop;
  fireEvent.scroll(area);
}

/** The member turns the wheel over the area, which scrolls from where it stood to `geometry`. */
export function wheelArea(area: HTMLElement, geometry: ScrollGeometry): void {
  const { scrollHeight = 2000, clientHeight = 700 } = geometry;
  Object.defineProperty(area, 'scrollHeight', { configurable: true, value: scrollHeight });
  Object.defineProperty(area, 'clientHeight', { configurable: true, value: clientHeight });
  fireEvent.wheel(area, { deltaY: 100 });
  scrollArea(area, geometry);
}

/** The member scrolls the area to 50 pixels short of its end. */
export function wheelNearEnd(area: HTMLElement): void {
  wheelArea(area, { scrollTop: 1250 });
}
