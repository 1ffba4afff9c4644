/*
 * Draws the contacts page: a picture above a column of pressable rows. The questions and
 * cooperation rows navigate, while the call row only folds the list of messaging channels in and
 * out beneath itself. That list follows `CHANNELS`, with the icon looked up here and the link
 * built by `channelLink` when the row is pressed.
 */
import { useState, type ComponentType, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { COOPERATION } from '../core/navigation/routes';
import { useNav } from '../core/navigation/useNav';
import {
  DocumentPenIcon,
  MailIcon,
  PhoneIcon,
  QuestionIcon,
  TelegramIcon,
  ViberIcon,
  WhatsAppIcon,
} from './icons';
import { CHANNELS, channelLink, openLink, type Channel } from './links';
import { ContactsPicture } from './pictures';
import { color, FONT } from '../core/kit/theme';

/**
 * Keyed by the full `Channel` type, so adding a channel there fails to compile until it gets an
 * icon here.
 */
const CHANNEL_ICONS: Record<Channel, ComponentType> = {
  Telegram: TelegramIcon,
  Viber: ViberIcon,
  WhatsApp: WhatsAppIcon,
  Email: MailIcon,
};

/**
 * Shared by the main rows and the channel rows, which differ only in the style that `sub` picks: a
 * raised white row 60 high, or a flat grey one 50 high. The label is shown as given, so
 * translating it is up to the caller.
 */
function Row({
  icon,
  label,
  onPress,
  sub,
  testID,
}: {
  icon: ReactNode;
  label: string;
  onPress: () => void;
  sub?: boolean;
  testID: string;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, sub ? styles.subRow : styles.mainRow]}
    >
      <View style={styles.icon}>{icon}</View>
      <Text style={styles.label}>{label}</Text>
    </TouchableOpacity>
  );
}

export default function Contacts() {
  const { t } = useTranslation();
  const nav = useNav();
  const { width } = useWindowDimensions();
  // Starts folded, and the choice is lost when the page unmounts.
  const [channelsShown, setChannelsShown] = useState(false);

  return (
    <ScrollView testID="screen-Contacts" style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.picture}>
        <ContactsPicture width={width * 0.6} height={width * 0.5} />
      </View>
      <View style={[styles.column, { width: width * 0.9 }]}>
        <Row
          testID="contacts-questions"
          icon={<QuestionIcon />}
          label={t('Questions and answers')}
          onPress={() => nav.navigate('Questions')}
        />
        <Row
          testID="contacts-call"
          icon={<PhoneIcon />}
          label={t('To call')}
          onPress={() => setChannelsShown((v) => !v)}
        />
        {channelsShown
          ? CHANNELS.map((channel) => {
              // The capital letter matters: JSX reads a lower-case tag as a built-in element name,
              // and an indexed lookup can't be written as a tag.
              const Icon = CHANNEL_ICONS[channel];
              return (
                <Row
                  key={channel}
                  sub
                  testID={`contacts-${channel}`}
                  icon={<Icon />}
                  // deliberately not translated: no table holds these labels
                  label={channel}
                  onPress={() => openLink(channelLink(channel))}
                />
              );
            })
          : null}
        <Row
          testID="contacts-cooperation"
          icon={<DocumentPenIcon />}
          label={t('Cooperation')}
          onPress={() => nav.navigate(COOPERATION)}
        />
      </View>
    </ScrollView>
  );
}

/**
 * Main rows carry both shadow forms, the `shadow*` fields for iOS and `elevation` for Android.
 * Their own white background is needed too, since Android casts the elevation shadow from it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  content: { alignItems: 'center', paddingBottom: 30 },
  picture: { marginTop: 20, overflow: 'hidden' },
  column: { marginTop: 70 },
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 5, marginBottom: 12 },
  mainRow: {
    height: 60,
    backgroundColor: color.white,
    shadowColor: color.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 4,
  },
  subRow: { height: 50, backgroundColor: '#E3E3E3' },
  icon: { marginHorizontal: 20, alignItems: 'center', justifyContent: 'center' },
  label: { color: color.grey27, fontSize: 16, fontFamily: FONT },
});
