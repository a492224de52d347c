/*
 * Draws the weekly figures from the state of one cubit, which ViewMixin supplies and StatsContent
 * observes. While loading, three shimmer blocks stand where the tiles will be; in the other
 * statuses a single button holds all three tiles, and a tap on it asks the cubit for a refresh.
 * The error status keeps that button and changes only what the tiles show, so a retry is the same
 * tap. Range, rates and rating go through text helpers that accept missing figures, so nothing
 * here has to check for them.
 */
import type { CSSProperties } from 'react';
import { NavigationServiceToken } from '@/core/infrastructure/navigation/navigation-service';
import { TripHistoryViewRoute } from '@/core/infrastructure/navigation/routes';
import { useContainer } from '@/core/presentation/views/container-context';
import { useCubitState } from '@/core/presentation/views/cubit-hooks';
import { ViewMixin } from '@/core/presentation/views/view-mixin';
import { BikerStatsCubitToken, type BikerStatsCubit } from '@/features/idle-sheet/presentation/cubits/biker-stats-cubit';
import { BikerStatsStatus } from '@/features/idle-sheet/presentation/cubits/biker-stats-state';
import { useIl8n } from '@/shared/localization/localization-provider';
import { argbToCss } from '@/shared/resources/argb-color';
import { Assets } from '@/shared/resources/assets';
import { textStyleToCss } from '@/shared/resources/style-css';
import type { SvgGenImage } from '@/shared/resources/svg-gen-image';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { Shimmer } from '@/shared/widgets/shimmer';
import { SvgPicture } from '@/shared/widgets/svg-picture';
import { useDebouncedTap } from '@/shared/widgets/use-debounced-tap';
import { rateText, ratingText, weekRangeText } from './biker-stats-values';
import { bareButton, boxStyle, IdleSheetColors } from './idle-sheet-styles';

/** After a refresh of the figures, further taps wait this long. */
export const STATS_REFRESH_COOL_DOWN_MS = 3000;

/**
 * These styles are computed once, when the module loads, and shared by all renders; where an
 * element needs more properties they are spread into a new object, not changed in place.
 */
const rangeStyle = textStyleToCss(TulvakTextStyles.paragraphXsmall);
/**
 * Only the colour departs from the small bold paragraph style.
 */
const linkStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphSmallBold(), { color: argbToCss(IdleSheetColors.link) }));
const valueStyle = textStyleToCss(TulvakTextStyles.heading4);
const labelStyle = textStyleToCss(TulvakTextStyles.paragraphXsmall);
/**
 * Shared by the shimmer row and the tile button, so the columns stay put when loading ends. Each
 * child grows from a basis of 0: in a content width of 328 px, two gaps take 16 and each of the
 * three columns gets 104.
 */
const tileRow: CSSProperties = { display: 'flex', gap: 8, width: '100%' };

interface BikerStatViewProps {
  readonly icon: SvgGenImage;
  readonly label: string;
  /**
   * With neither a value nor isError, the tile falls back to the bikerStatsTextError text.
   */
  readonly value?: string;
  /**
   * Wins over value: the refresh icon replaces the text even when a value is passed. Its slot is
   * 28 px high, like the line height of the value, so the tile keeps its height.
   */
  readonly isError?: boolean;
}

/** One tile: icon, value (or the refresh icon in the error form) and label. */
function BikerStatView({ icon, label, value, isError = false }: BikerStatViewProps) {
  const t = useIl8n();
  return (
    <div
      data-testid="bikerStatViewContainer"
      style={{
        ...boxStyle,
        flex: '1 1 0',
        minWidth: 0,
        boxSizing: 'border-box',
        padding: '12px 4px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <SvgPicture picture={icon.svg({ width: 32, height: 32 })} />
      <div style={{ height: 4 }} />
      {isError ? (
        <div style={{ height: 28, display: 'flex', alignItems: 'center' }}>
          <SvgPicture picture={Assets.images.icRefresh.svg({ height: 24 })} />
        </div>
      ) : (
        <span data-testid="bikerStatValue" style={{ ...valueStyle, lineHeight: '28px' }}>
          {value ?? t.bikerStatsTextError}
        </span>
      )}
      <span style={labelStyle}>{label}</span>
    </div>
  );
}

/**
 * A component of its own because its hooks need the cubit, which is at hand only inside the
 * buildView call of ViewMixin.
 */
function StatsContent({ cubit }: { readonly cubit: BikerStatsCubit }) {
  const t = useIl8n();
  const container = useContainer();
  const state = useCubitState(cubit);
  // No wait is passed here, so the hook's own default applies, not the refresh cool-down.
  const history = useDebouncedTap(() => container.get(NavigationServiceToken).push(new TripHistoryViewRoute()));
  const canRefresh = state.status !== BikerStatsStatus.loading;
  // While a load runs, the hook gets undefined in place of an action, so the tiles offer no second
  // refresh. The hook itself is still called on each render, as React requires a fixed order of
  // hooks.
  const refresh = useDebouncedTap(canRefresh ? () => cubit.refreshBikerStats() : undefined, STATS_REFRESH_COOL_DOWN_MS);
  // May be undefined; the helpers then give " - ", "0%" and "0.0".
  const stats = state.bikerStatsEntity;
  // Affects the tiles only: the range above them still shows whatever dates are held.
  const isError = state.status === BikerStatsStatus.error;

  // The range keeps its white space as written, so the " - " of an empty week is not trimmed. Both
  // buttons use aria-disabled instead of disabled, which leaves them focusable; a missing onTap is
  // what stops the click.
  return (
    <div data-testid="bikerStatsView" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span data-testid="currentWeekTextKey" style={{ ...rangeStyle, flex: '1 1 0', minWidth: 0, whiteSpace: 'pre' }}>
          {weekRangeText(stats)}
        </span>
        <button
          type="button"
          data-testid="seeHistory"
          onClick={history.onTap}
          aria-disabled={history.onTap === undefined}
          style={{ ...bareButton(history.onTap !== undefined), alignItems: 'center', gap: 4 }}
        >
          <span style={{ ...linkStyle, textTransform: 'uppercase' }}>{t.bikerStatsButtonJobHistory}</span>
          <SvgPicture picture={Assets.images.icArrowRight.svg({ width: 16, height: 16 })} />
        </button>
      </div>
      {state.status === BikerStatsStatus.loading ? (
        <div data-testid="bikerStatsLoading" style={tileRow}>
          {[0, 1, 2].map((index) => (
            <div key={index} style={{ flex: '1 1 0', minWidth: 0 }}>
              <Shimmer height={100} borderRadius={8} baseColor={IdleSheetColors.shimmerBase} highlightColor={IdleSheetColors.shimmerHighlight} />
            </div>
          ))}
        </div>
      ) : (
        <button
          type="button"
          data-testid="bikerStatsTiles"
          onClick={refresh.onTap}
          aria-disabled={refresh.onTap === undefined}
          style={{ ...bareButton(refresh.onTap !== undefined), ...tileRow }}
        >
          <BikerStatView
            icon={Assets.images.icAcceptance}
            label={t.bikerStatsTextAcceptance}
            value={rateText(stats?.acceptanceRate)}
            isError={isError}
          />
          <BikerStatView icon={Assets.images.icRide} label={t.bikerStatsTextRatings} value={ratingText(stats?.averageRating)} isError={isError} />
          <BikerStatView
            icon={Assets.images.icCancellation}
            label={t.bikerStatsTextCancellation}
            value={rateText(stats?.cancellationRate)}
            isError={isError}
          />
        </button>
      )}
    </div>
  );
}

/** The weekly stats card: the week's range, the link to the trip history and three figures. */
export function BikerStatsView() {
  return <ViewMixin cubit={BikerStatsCubitToken} buildView={(cubit) => <StatsContent cubit={cubit} />} />;
}
