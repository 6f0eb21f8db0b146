import type { ReactNode } from 'react';
import { getHorizontalSize, getPadding, getVerticalSize } from '../core/utils/size_utils';
import { navigation } from '../framework/navigation';
import { QVAppTheme } from '../theme/QV';
import { CustomImageView } from './custom_image_view';

/** The yellow, scrolling page of the sign-in steps. */
export function SignInPage({ children }: { children: ReactNode }) {
  return (
    <main
      style={{
        height: '100%',
        width: '100%',
        overflowY: 'auto',
        backgroundColor: QVAppTheme.yellowA70001,
        paddingTop: 'env(safe-area-inset-top, 0px)',
      }}
    >
      {children}
    </main>
  );
}

/** The back arrow at the start of the column's first row. */
export function SignInBackButton() {
  return (
    <div style={{ alignSelf: 'stretch' }}>
      <CustomImageView
        imagePath="assets/images/img_back.png"
        height={getVerticalSize(40)}
        width={getHorizontalSize(28)}
        fit="contain"
        onTap={() => navigation.back()}
        label="Back"
      />
    </div>
  );
}

/** The brand's ice cream under the back arrow. */
export function SignInLogo() {
  return (
    <CustomImageView
      imagePath="assets/images/img_QV_icecream.png"
      height={getVerticalSize(197)}
      width={getHorizontalSize(134)}
      fit="contain"
      margin={getPadding({ top: 30 })}
    />
  );
}
