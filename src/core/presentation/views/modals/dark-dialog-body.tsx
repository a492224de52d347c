import { Fragment, type ReactNode } from 'react';
import { CustomModal, ModalCard, modalBodyStyle, ModalText, modalTitleStyle } from './custom-modal';
import { ModalPicture, type ModalPictureProps } from './modal-picture';
import { argbToCss } from '@/shared/resources/argb-color';
import { copyTextStyle, type TextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';

/** The grey of a dialog's quieter lines. */
export const dialogMutedStyle: TextStyle = copyTextStyle(TulvakTextStyles.paragraphSmallMed(), { color: argbToCss(0xff849aaa) });

export interface DialogLine {
  readonly text: string;
  readonly style?: TextStyle;
  readonly testId?: string;
}

/** Fixed spaces between the rows, in place of the card's even gap; the card then has 16 on every side. */
export interface DialogSpacing {
  readonly top?: number;
  readonly afterPicture: number;
  /** After the title and after each line but the last. */
  readonly afterTitle: number;
  readonly beforeButtons: number;
}

export interface DarkDialogBodyProps {
  readonly testId: string;
  readonly picture: ModalPictureProps;
  readonly title: DialogLine;
  readonly lines: readonly DialogLine[];
  /** The buttons, and any rows between the lines and them. */
  readonly children: ReactNode;
  readonly spacing?: DialogSpacing;
}

const allSides = { top: 16, right: 16, bottom: 16, left: 16 };

function Space({ height }: { readonly height: number }) {
  return <div style={{ height }} />;
}

function Line({ line, fallback }: { readonly line: DialogLine; readonly fallback: TextStyle }) {
  return <ModalText text={line.text} style={line.style ?? fallback} testId={line.testId} />;
}

/** The dark dialog's frame: a picture, a title, its lines, then the buttons. */
export function DarkDialogBody({ testId, picture, title, lines, children, spacing }: DarkDialogBodyProps) {
  if (!spacing) {
    return (
      <CustomModal testId={testId}>
        <ModalCard stretch>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <ModalPicture {...picture} />
          </div>
          <Line line={title} fallback={modalTitleStyle} />
          {lines.map((line, index) => (
            <Line key={index} line={line} fallback={modalBodyStyle} />
          ))}
          {children}
        </ModalCard>
      </CustomModal>
    );
  }
  return (
    <CustomModal testId={testId}>
      <ModalCard padding={allSides} gap={0}>
        {spacing.top !== undefined && <Space height={spacing.top} />}
        <ModalPicture {...picture} />
        <Space height={spacing.afterPicture} />
        <Line line={title} fallback={modalTitleStyle} />
        {lines.map((line, index) => (
          <Fragment key={index}>
            <Space height={spacing.afterTitle} />
            <Line line={line} fallback={modalBodyStyle} />
          </Fragment>
        ))}
        <Space height={spacing.beforeButtons} />
        {children}
      </ModalCard>
    </CustomModal>
  );
}
