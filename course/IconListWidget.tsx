/** Rows of an icon and a text; the list shows the press feedback and has no action. */
import { StyleSheet, View } from 'react-native';

import { FaIcon } from './FaIcon';
import { selectedIcon } from './widgetRules';
import { AppButton } from '../components/ui/AppButton';
import { AppText } from '../components/ui/AppText';
import { useColumnDimensions } from '../components/ui/column';
import { Row } from '../components/ui/Row';
import { useTheme } from '../components/ui/theme';
import { readColor, readRecordList, readText } from '../services/read/readers';
import { readTitle } from '../services/read/textCaps';

import type { JsonRecord } from '../services/read/types';

/** Inputs of `IconListWidget`. */
export type IconListWidgetProps = { settings: JsonRecord; testID?: string };

/** Draws one "icon-list" widget; nothing without `icon_list`. */
export function IconListWidget({ settings, testID = 'icon-list' }: IconListWidgetProps) {
  const { width } = useColumnDimensions();
  const s = useTheme();
  if (!Array.isArray(settings.icon_list)) return null;
  const items = readRecordList(settings.icon_list);
  const iconColor = readColor(settings.icon_color, s.black);
  return (
    // Pressable only for the feedback: it is read out as the texts it holds, and it does nothing
    // when pressed, so the Tab key passes it by.
    <AppButton activeOpacity={s.activeOpacity} accessible={false} focusable={false} testID={testID}>
      {items.map((item, i) => {
        const icon = selectedIcon(item.selected_icon);
        return (
          <Row key={`${readText(item._id)}|${i}`} style={styles.row} testID={`${testID}-row-${i}`}>
            {icon ? (
              <View style={styles.iconBox}>
                <FaIcon icon={icon} size={22} color={iconColor} testID={`${testID}-icon-${i}`} />
              </View>
            ) : null}
            <AppText size="body" style={{ maxWidth: width - 100 }}>
              {readTitle(item.text)}
            </AppText>
          </Row>
        );
      })}
    </AppButton>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 36 },
  iconBox: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});
