/*
 * Shows a dialog's name and its route parameter as text, with one button that removes the dialog.
 * The name arrives as a prop, while the parameter is read from the route entry, so the view must
 * be rendered inside one to show it.
 */
import { valueText } from '@/core/infrastructure/navigation/route-args-text';
import { useRouteArguments } from '@/core/presentation/navigator/route-entry-context';
import { RoundButton } from '@/shared/widgets/round-button';
import { CustomModal, ModalCard, modalBodyStyle, ModalText, modalTitleStyle } from './custom-modal';
import { useCloseDialog } from './use-close-dialog';

export interface DialogPlaceholderViewProps {
  readonly dialogName: string;
}

/** Stands in for a named dialog that is not built yet; it closes without a result. */
export function DialogPlaceholderView({ dialogName }: DialogPlaceholderViewProps) {
  // Undefined is tested before valueText is called, so a missing parameter reads "No parameter";
  // null counts as a parameter and goes to valueText.
  const args = useRouteArguments();
  const close = useCloseDialog();
  return (
    <CustomModal testId="dialogPlaceholder">
      <ModalCard>
        <ModalText text={dialogName} style={modalTitleStyle} testId="dialogPlaceholderName" />
        <ModalText text="This dialog is not built yet." style={modalBodyStyle} />
        <ModalText
          text={args === undefined ? 'No parameter' : valueText(args)}
          style={modalBodyStyle}
          testId="dialogPlaceholderParameter"
        />
        <RoundButton
          text="Close"
          height={48}
          color={0xff10aee5}
          isOutlined={false}
          onTap={() => {
            // Closing without an argument leaves the result undefined.
            close();
          }}
          testId="dialogPlaceholderClose"
        />
      </ModalCard>
    </CustomModal>
  );
}
