import {
  ButtonFrame,
  STOCK_BUTTON_PADDING,
  stockLabelStyle,
  stockOutlinedLook,
  type BaseButtonProps,
} from './base_button';

export type CustomOutlinedButtonProps = BaseButtonProps;

/**
 * The outlined button. While `isDisabled`, the disabled style is shown exactly as given, with the
 * stock padding; a tap still runs `onTap`, so a caller that must block taps does so itself.
 */
export function CustomOutlinedButton(props: CustomOutlinedButtonProps) {
  const disabled = props.isDisabled === true;
  const chosen = disabled ? props.disabledButtonStyle : props.buttonStyle;
  return (
    <ButtonFrame
      props={props}
      look={{ ...stockOutlinedLook, ...chosen }}
      padding={disabled ? STOCK_BUTTON_PADDING : '0px'}
    >
      <span style={{ ...stockLabelStyle, ...props.buttonTextStyle }}>{props.text}</span>
    </ButtonFrame>
  );
}
