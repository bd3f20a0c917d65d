/** The profile as the profile header shows it. */
export interface ProfileItemRecord {
  /** The user's image. */
  imageUrl?: string;
  /** First line. */
  text?: string;
  /** Second line. */
  subtext?: string;
  /** Text colour; the layout's primary colour when unset. */
  textColor?: string;
}

/** The signed-in platform user, as far as the profile menu needs it. */
export interface ProfileUser {
  displayName?: string;
  email?: string;
  imageUrl?: string;
}

/** What the profile page shows, derived from configuration, user and counts. */
export interface ProfileMenuFlags {
  showProfile: boolean;
  showConnectButton: boolean;
  showChat: boolean;
  showShopButtons: boolean;
  canShowMyCoupons: boolean;
  showActivities: boolean;
  showLogout: boolean;
  showShare: boolean;
  showImprint: boolean;
  showPrivacyPolicy: boolean;
}
