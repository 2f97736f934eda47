/** The bar fixed under the course page: the enrol button and price, or the student or sale-stopped badge. */
import { StyleSheet, View } from 'react-native';

import { titlePosition } from './courseScreenRules';
import { addToCartLabel, badgeText, footerState } from './footerRules';
import { Ionicon } from '../components/Ionicon';
import { PriceLabel } from '../components/PriceLabel';
import { AppButton } from '../components/ui/AppButton';
import { AppText } from '../components/ui/AppText';
import { useOptions, useTheme } from '../components/ui/theme';
import { Surface } from '../components/ui/tones';
import { TYPE_SIZES } from '../components/ui/typography';

import type { CourseRecord } from './courseDetails';

/** Inputs of `PurchaseFooter`. */
export type PurchaseFooterProps = {
  course: CourseRecord;
  goToCheckout: () => void;
  /** The press on the enrol button has begun: the checkout may open next. */
  towardCheckout?: () => void;
};

/** Draws the footer in one of its three states. */
export function PurchaseFooter({ course, goToCheckout, towardCheckout }: PurchaseFooterProps) {
  const { settings, texts } = useOptions();
  const s = useTheme();
  const state = footerState(course.Bought, course.Quantity);
  return (
    <View style={[s.footerSection, styles.section]} testID="purchase-footer">
      {titlePosition(settings) === 'footer' ? (
        <AppText weight="bold" size="body" align="center" style={styles.title} testID="footer-title">
          {course.CourseTitle}
        </AppText>
      ) : null}
      <View style={[s.footerContainer, styles.container, state === 'forSale' ? styles.spread : null]}>
        {state === 'forSale' ? (
          <>
            <AppButton
              onPress={goToCheckout}
              onPressIn={towardCheckout}
              activeOpacity={s.activeOpacity}
              style={s.addToCartBtn}
              accessibilityRole="button"
              accessibilityLabel={addToCartLabel(settings, texts, course.AddToCartText)}
              testID="footer-enrol"
            >
              <Ionicon name="card-outline" size={20} color={s.white} style={s.addToCartBtnIcon} />
              <AppText style={[s.addToCartBtnText, styles.buttonText]}>
                {addToCartLabel(settings, texts, course.AddToCartText)}
              </AppText>
            </AppButton>
            <PriceLabel
              regularPrice={course.RegularPrice}
              salePrice={course.SalePrice}
              price={course.Price}
              currency={course.Currency}
              justify="flex-start"
              testID="footer-price"
            />
          </>
        ) : (
          <Surface
            color={state === 'student' ? s.primary : s.darkGray}
            style={s.youAreStudentBtn}
            testID={state === 'student' ? 'footer-student' : 'footer-stopped'}
          >
            <Ionicon name={state === 'student' ? 'school' : 'close'} size={20} color={s.white} />
            <AppText size="body" tone="inverse" style={styles.badgeText}>
              {badgeText(state, texts)}
            </AppText>
          </Surface>
        )}
      </View>
    </View>
  );
}

/**
 * These styles are listed after the site's own in each style array, and the later entry wins, so
 * the paddings and the font size here override what the site sets. `spread` is added only for
 * sale, when there are two children to push apart; the badge is a lone child and keeps the site's
 * alignment.
 */
const styles = StyleSheet.create({
  section: { alignSelf: 'stretch' },
  title: { paddingTop: 8, paddingHorizontal: 12 },
  container: { paddingVertical: 10, paddingHorizontal: 12 },
  // For sale the row runs from the right: the button at the right end, the price at the left.
  spread: { justifyContent: 'space-between' },
  // Over the size the site's button style may name.
  buttonText: { fontSize: TYPE_SIZES.body },
  badgeText: { marginRight: 8 },
});
