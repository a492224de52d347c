import { useEffect, useMemo, useState } from 'react';
import { runDetached } from '@/core/presentation/detached-call';
import { useContainer } from '@/core/presentation/views/container-context';
import { AutoAcceptToggleCubitToken } from '@/features/idle-sheet/presentation/cubits/auto-accept-toggle-cubit';
import {
  BookingView,
  type BookingScreenParts,
  type BookingViewProps,
  type IdleSheetSlotProps,
} from '@/features/booking/presentation/views/booking-view';
import { BookingHomeBottomSheetView } from '@/features/idle-sheet/presentation/views/booking-home-bottom-sheet-view';
import { DrawerView } from '@/features/drawer/presentation/views/drawer-view';
import { JobActionView } from '@/features/job/presentation/views/job-action/job-action-view';
import { JobBottomSheetView } from '@/features/job/presentation/views/job-bottom-sheet/job-bottom-sheet-view';

/** The booking screen with the idle sheet, the job card, the job panel and the drawer in their places. */
export function BookingScreen(props: BookingViewProps) {
  const container = useContainer();
  // The switch's holder lives as long as the screen, not only while the idle sheet shows.
  const [autoAccept] = useState(() => container.get(AutoAcceptToggleCubitToken));
  useEffect(
    () => () => {
      runDetached(() => autoAccept.close());
    },
    [autoAccept],
  );
  const parts = useMemo<BookingScreenParts>(
    () => ({
      IdleSheet: (sheet: IdleSheetSlotProps) => <BookingHomeBottomSheetView {...sheet} autoAcceptToggleCubit={autoAccept} />,
      JobCard: JobBottomSheetView,
      JobAction: JobActionView,
      Drawer: DrawerView,
    }),
    [autoAccept],
  );
  return <BookingView {...props} parts={parts} />;
}
