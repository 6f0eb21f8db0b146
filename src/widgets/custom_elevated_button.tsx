/*
 * Draws a filled button by laying the caller's style over the stock elevated look and passing the
 * result to `ButtonFrame`, which builds the element and runs the tap.
 */
import type { ButtonStyle } from '../theme/QV/QV_style_types';
import {
  ButtonFrame,
  stockElevatedLook,
  stockLabelStyle,
  type BaseButtonProps,
} from './base_button';

export interface CustomElevatedButtonProps extends BaseButtonProps {
  buttonStyle: ButtonStyle;
}

/** The app's usual filled button. */
export function CustomElevatedButton(props: CustomElevatedButtonProps) {
  // Disabled without a `disabledButtonStyle` gives undefined, which spreads to nothing: the stock
  // look shows, not `buttonStyle`.
  const chosen = props.isDisabled === true ? props.disabledButtonStyle : props.buttonStyle;
  return (
    <ButtonFrame props={props} look={{ ...stockElevatedLook, ...chosen }} padding="0px">
      <span style={{ ...stockLabelStyle, ...props.buttonTextStyle, textAlign: 'center' }}>
        {props.text}
      </span>
    </ButtonFrame>
  );
}
