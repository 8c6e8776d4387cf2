/*
 * Draws the coloured band at the top of the profile page: the avatar, then a greeting with a
 * logout link or the login and register links, then the settings button. It holds no state; what
 * it shows follows from the props, and each press goes back to the page through a callback.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../platform/material_icons';
import type { ProfileEntry } from '../../model/profile_entry';
import { colors } from '../../theme/colors';
import { profileTexts } from './texts';

type Props = {
  profile: ProfileEntry | null;
  /** A token is stored; without a profile (its load failed) the user is greeted unnamed. */
  signedIn: boolean;
  /**
   * An empty string means there is no picture, and the person icon is drawn instead.
   */
  avatar: string;
  /**
   * Added to the band's own 24 of top padding, so an inset of 20 gives 44 and the content stays
   * below the status bar.
   */
  topInset: number;
  onLogin: () => void;
  onRegister: () => void;
  onLogout: () => void;
  onSettings: () => void;
};

function HeaderLink({ text, onPress, big }: { text: string; onPress: () => void; big?: boolean }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      hitSlop={6}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <Text style={big ? styles.title : styles.link}>{text}</Text>
    </Pressable>
  );
}

/**
 * The rest pattern gathers the four callbacks into actions.
 */
export function ProfileHeader({ profile, signedIn, avatar, topInset, ...actions }: Props) {
  // || rather than ?? lets an empty nick fall through too: nick '' with mobile '13800138000'
  // greets by the number, and with neither the greeting stands without a name.
  const name = profile?.nick || profile?.mobile || '';
  return (
    <View style={[styles.band, { paddingTop: topInset + 24 }]}>
      <View style={styles.avatar} accessibilityLabel={profileTexts.avatar} accessible>
        {avatar ? (
          <Image source={{ uri: avatar }} style={styles.avatarImage} contentFit="cover" />
        ) : (
          <MaterialIcons name="person" size={44} color={colors.primary} />
        )}
      </View>
      <View style={styles.user}>
        {profile || signedIn ? (
          <>
            <Text style={styles.title} numberOfLines={1} testID="profile-greeting">
              {`${profileTexts.welcome}${name}`}
            </Text>
            <HeaderLink text={profileTexts.logout} onPress={actions.onLogout} />
          </>
        ) : (
          <>
            <HeaderLink text={profileTexts.login} onPress={actions.onLogin} big />
            <HeaderLink text={profileTexts.register} onPress={actions.onRegister} />
          </>
        )}
      </View>
      <Pressable
        onPress={actions.onSettings}
        accessibilityRole="button"
        accessibilityLabel={profileTexts.settings}
        hitSlop={8}
        testID="profile-settings"
        style={({ pressed }) => [styles.settings, pressed && styles.pressed]}
      >
        <MaterialIcons name="settings" size={26} color={colors.white} />
      </Pressable>
    </View>
  );
}

/**
 * Half of this is the corner radius, 32, which makes a circle. It must stay above the styles,
 * which read it as the module loads.
 */
const AVATAR = 64;

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primary,
    paddingHorizontal: 16,
    paddingBottom: 24,
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarImage: { width: AVATAR, height: AVATAR },
  user: { flex: 1, marginLeft: 14, gap: 8 },
  title: { color: colors.white, fontSize: 18, fontWeight: '600' },
  link: { color: colors.white, fontSize: 14 },
  settings: { padding: 6, borderRadius: 20 },
  pressed: { opacity: 0.6 },
});
