import { createContext, useContext } from 'react';
import { browserViewMetrics } from '@/shared/resources/browser-view-metrics';
import { TulvakDimens } from '@/shared/resources/tulvak-dimens';

/** Where the job card reads its measures from. */
export interface JobCardLayout {
  /** The device view's height in logical pixels. */
  deviceHeight(): number;
  /** The laid-out height of one of the card's sections. */
  heightOf(element: HTMLElement): number;
}

export const browserJobCardLayout: JobCardLayout = {
  deviceHeight: () => TulvakDimens.deviceHeight(browserViewMetrics(window)),
  heightOf: (element) => element.getBoundingClientRect().height,
};

/** Replaced where there is no layout to read (component tests). */
export const JobCardLayoutContext = createContext<JobCardLayout>(browserJobCardLayout);

export function useJobCardLayout(): JobCardLayout {
  return useContext(JobCardLayoutContext);
}
