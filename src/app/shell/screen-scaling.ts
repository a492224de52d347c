import { appColumnWidth } from '@/shared/resources/app-column';
import { textScaleVariable } from '@/shared/resources/style-css';

export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 640;

/** Text sizes follow the smaller of the width and height ratios to the 360 x 640 design. */
export function textScaleFor(width: number, height: number): number {
  if (width <= 0 || height <= 0) return 1;
  return Math.min(width / DESIGN_WIDTH, height / DESIGN_HEIGHT);
}

/** Keeps `--text-scale` on the root element in step with the app's column; gives the function that stops it. */
export function bindTextScale(win: Window): () => void {
  const apply = (): void => {
    win.document.documentElement.style.setProperty(textScaleVariable, String(textScaleFor(appColumnWidth(win), win.innerHeight)));
  };
  apply();
  win.addEventListener('resize', apply);
  return () => {
    win.removeEventListener('resize', apply);
  };
}
