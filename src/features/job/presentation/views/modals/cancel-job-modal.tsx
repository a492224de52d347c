/*
 * Lets the rider pick a reason for cancelling a job and, where the reason demands it, type an
 * explanation. The reasons and the failure flag come from the cubit; the choice, the field's
 * visibility and the state of Confirm are local to the dialog. `selectTile` sets those three
 * together, and typing afterwards changes only Confirm. Nothing is cancelled here: Confirm closes
 * the dialog with a `CancelChoice` for the caller to act on.
 */
import { useState } from 'react';
import { useCubitSelector } from '@/core/presentation/views/cubit-hooks';
import { CustomModal, ModalCard, ModalText, modalBodyStyle } from '@/core/presentation/views/modals/custom-modal';
import { useCloseDialog } from '@/core/presentation/views/modals/use-close-dialog';
import { ViewMixin } from '@/core/presentation/views/view-mixin';
import type { CancelReasonEntity } from '@/features/trip-engine/domain/entities/cancel-reason-entity';
import { CancelJobCubitToken, type CancelJobCubit } from '@/features/job/presentation/cubits/cancel-job-cubit';
import type { CancelJobState } from '@/features/job/presentation/cubits/cancel-job-state';
import type { CancelChoice } from '@/features/job/presentation/cubits/job-action-cubit';
import { useIl8n } from '@/shared/localization/localization-provider';
import { argbToCss } from '@/shared/resources/argb-color';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakButtonStyles } from '@/shared/resources/tulvak-button-styles';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { RightRadioListTile } from '@/shared/widgets/right-radio-list-tile';
import { Shimmer } from '@/shared/widgets/shimmer';
import { TextEditingController } from '@/shared/widgets/text-editing-controller';
import { TulvakButton } from '@/shared/widgets/tulvak-button';
import { TulvakInputField } from '@/shared/widgets/tulvak-input-field';

const titleStyle = copyTextStyle(TulvakTextStyles.h4Bold(), { color: argbToCss(0xfff8fcff) });
const confirmText = copyTextStyle(TulvakTextStyles.paragraphLarge, { color: argbToCss(0xffe46962) });
/**
 * The text style is passed to the button explicitly, so the muted colour has to be switched along
 * with `isDisabled`.
 */
const confirmTextDisabled = copyTextStyle(TulvakTextStyles.paragraphLarge, { color: argbToCss(0xff637684) });
/** No radio label equals it, so nothing shows as chosen before a choice. */
const NOTHING_CHOSEN = '\u0000';

/**
 * Hands out the state's own array and not a copy, so an unchanged list keeps its identity between
 * reads.
 */
const selectReasons = (state: CancelJobState): readonly CancelReasonEntity[] => state.reasons;
const selectLoadFailed = (state: CancelJobState): boolean => state.loadFailed;

/**
 * `??` moves on only for null or undefined: an empty message stays the label even when there is a
 * description. The label also serves as the radio's group value.
 */
export function reasonLabel(reason: CancelReasonEntity): string {
  return reason.message ?? reason.description ?? '';
}

/**
 * The id is what the dialog returns, the label is what marks the chosen radio. Labels therefore
 * have to differ from one another for a single tile to show as chosen.
 */
interface Choice {
  readonly id: string;
  readonly label: string;
}

/**
 * Four bars whatever the final count, which is not known while the list is empty.
 */
function ReasonPlaceholders() {
  return (
    <div data-testid="cancelReasonsLoading" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {[0, 1, 2, 3].map((index) => (
        <Shimmer key={index} height={30} borderRadius={4} baseColor={0xff012d4e} highlightColor={0xffe3eef6} />
      ))}
    </div>
  );
}

/**
 * The alert role lets screen readers announce the failure when it replaces the list.
 */
function ReasonsFailed({ onRetry }: { readonly onRetry: () => void }) {
  const t = useIl8n();
  return (
    <div data-testid="cancelReasonsFailed" role="alert" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <ModalText text={t.genericErrorMessage} style={modalBodyStyle} />
      <TulvakButton
        text={t.genericTryAgain}
        height={59}
        width={Infinity}
        onPressed={onRetry}
        testId="cancelReasonsRetry"
      />
    </div>
  );
}

function CancelJobContent({ cubit }: { readonly cubit: CancelJobCubit }) {
  const t = useIl8n();
  const close = useCloseDialog();
  const reasons = useCubitSelector(cubit, selectReasons);
  const loadFailed = useCubitSelector(cubit, selectLoadFailed);
  const [choice, setChoice] = useState<Choice | undefined>(undefined);
  const [showsTextField, setShowsTextField] = useState(false);
  // Starts disabled because nothing is chosen yet.
  const [isConfirmDisabled, setConfirmDisabled] = useState(true);
  // The initializer function runs once, so one controller lasts as long as the dialog. It lives
  // outside the input field, which is why the typed text survives while the field is hidden.
  const [field] = useState(() => new TextEditingController());

  // Runs on each pick. A reason that needs text shows the field and disables Confirm until the
  // text changes; another reason hides the field and enables Confirm at once. The controller's
  // text is left alone in both cases.
  const selectTile = (reason: CancelReasonEntity) => {
    setChoice({ id: reason.id, label: reasonLabel(reason) });
    // Compared with true, so a reason that does not carry the flag counts as needing no text.
    const needsText = reason.mandatoryDescription === true;
    setShowsTextField(needsText);
    setConfirmDisabled(needsText);
  };

  // The failure is tested before the empty list. The other way round, a failed read that left no
  // reasons would go on showing placeholders and never offer the retry.
  return (
    <CustomModal testId="bikerCancelDialog">
      <ModalCard stretch>
        <ModalText text={t.cancelJobDialogTextTitle} style={titleStyle} testId="cancelJobDialogTitle" />
        {loadFailed ? (
          <ReasonsFailed
            onRetry={() => {
              // The promise is dropped on purpose: the outcome reaches the dialog through
              // `loadFailed` and `reasons`.
              void cubit.loadReasons();
            }}
          />
        ) : reasons.length === 0 ? (
          <ReasonPlaceholders />
        ) : (
          <div data-testid="cancelReasons" style={{ display: 'flex', flexDirection: 'column' }}>
            {reasons.map((reason) => (
              <RightRadioListTile
                key={reason.id}
                text={reasonLabel(reason)}
                groupValue={choice?.label ?? NOTHING_CHOSEN}
                onChanged={() => {
                  // Both callbacks lead to `selectTile`. Should one tap fire both, the second call
                  // sets the same values again.
                  selectTile(reason);
                }}
                onTap={() => {
                  selectTile(reason);
                }}
                testId={`cancelReason-${reason.id}`}
              />
            ))}
          </div>
        )}
        {showsTextField && (
          <TulvakInputField
            controller={field}
            hintText={t.cancelJobDialogHintOther}
            onChanged={(text) => {
              // Only a fully empty text disables Confirm; a single space counts as text.
              setConfirmDisabled(text === '');
            }}
            testId="cancelReasonText"
          />
        )}
        <ModalText text={t.cancelJobDialogTextNote} style={modalBodyStyle} testId="cancelJobDialogNote" />
        <TulvakButton
          text={t.cancelJobDialogButtonKeep}
          height={59}
          width={Infinity}
          onPressed={() => {
            // Closed without an argument, so the caller can tell keeping the booking from a
            // confirmed choice.
            close();
          }}
          testId="keepBookingButton"
        />
        <TulvakButton
          text={t.cancelJobDialogButtonConfirm}
          height={59}
          width={Infinity}
          style={TulvakButtonStyles.destructiveLarge}
          textStyle={isConfirmDisabled ? confirmTextDisabled : confirmText}
          isDisabled={isConfirmDisabled}
          onPressed={() => {
            // Confirm is enabled only by a choice, so this mainly narrows the type for the lines
            // below.
            if (choice === undefined) return;
            // The text is sent even when its field is hidden: 'Flat tyre' typed under one reason
            // still goes along with another reason chosen later.
            const result: CancelChoice = { selectedOption: choice.id, reason: field.text };
            close(result);
          }}
          testId="confirmCancellationButton"
        />
      </ModalCard>
    </CustomModal>
  );
}

/** "bikerCancelDialog": closes with the chosen reason's id and the typed text, or without a result. */
export function CancelJobModal() {
  // The choice and the text live in the inner component, so a newly opened dialog starts with
  // neither.
  return <ViewMixin cubit={CancelJobCubitToken} buildView={(cubit) => <CancelJobContent cubit={cubit} />} />;
}
