/*
 * Provides the French texts, registered by the resources index under `fr` in i18next's default
 * namespace, so a lookup needs only the dotted path and no namespace prefix. The tree is pure
 * data, and its type makes each group and each text optional at every depth, which allows a whole
 * screen to be absent as well as a single label. Strings containing an apostrophe, such as
 * "L'image dépasse la taille maximale", are double-quoted to avoid escaping; the choice of quotes
 * has no effect on the text shown.
 */
import type { TranslationResource } from '../types';

// Texts added after this translation was made are left out and show in English.
// French puts a no-break space before ":" and "?".
const fr: TranslationResource = {
  join_screen: {
    GreetingMessage: 'Rejoindre la réunion',
    MeetingErrorText: 'Le numéro de réunion doit comporter 9 chiffres',
    MeetingInputPlaceholder: 'Numéro de réunion',
    MeetingLabel: 'Numéro de réunion',
    DisplayNameInputPlaceholder: 'Nom affiché',
    DisplayLabel: 'Nom',
    EmailErrorText: "Format d'e-mail invalide",
    EmailInputPlaceholder: 'E-mail',
    EmailLabel: 'E-mail',
    JoinButton: 'Rejoindre',
    PrivacyPolicy: 'Politique de confidentialité',
    ImageExceedesSize: "L'image dépasse la taille maximale",
    InvalidFileFormat: "Le format du fichier sélectionné n'est pas valide",
    EditProfileImage: 'Modifier la photo de profil',
    UploadImage: 'Importer une nouvelle image',
    Remove: 'Supprimer',
    TakePhoto: 'Prendre une photo',
  },
  settings_screen: {
    SettingsTitle: 'Paramètres',
    meeting: {
      MeetingLabel: 'RÉUNION',
      MeetingDisplayParticipantName: 'Afficher le nom des participants sur la vidéo',
      MeetingVideoOffOnJoin: 'Désactiver ma vidéo en rejoignant une réunion',
      MeetingTurnOffMessageSound: "Couper le son à la réception d'un message",
      MeetingDisableReactions: 'Désactiver les réactions',
    },
    audio: {
      AudioLabel: 'AUDIO',
      AudioMuteMicrophoneOnJoin: 'Couper le micro en rejoignant une réunion',
      AudioDisableSpeakerAudioOnJoin: 'Désactiver le haut-parleur en rejoignant une réunion',
    },
    video: {
      VideoLabel: 'VIDÉO',
      VideoMirrorMyVideo: 'Afficher ma vidéo en miroir',
    },
    app_info: {
      AppInfoLabel: "INFOS SUR L'APPLICATION",
      Version: 'Version\u00a0:',
    },
  },
  meeting_screen: {
    ControlBar: {
      Participants: 'Participants',
      Reactions: 'Réactions',
      Chat: 'Discussion',
      Leave: 'Quitter',
      Unmute: 'Réactiver',
      Mute: 'Couper',
      Joining: 'Connexion',
      Video: 'Vidéo',
    },
    ScreenSharing: {
      Speaking: 'Parle\u00a0:',
    },
    ReconnectModal: {
      modalTitle: 'Reconnexion',
      modalMessage: "L'application tente de se connecter à la réunion.",
    },
    ReactionsBar: {
      RaiseHand: 'Lever la main',
      LowerHand: 'Baisser la main',
      Close: 'Fermer',
    },
    ParticipantComponent: {
      AudioOnly: 'Audio seul',
    },
    LeaveModal: {
      alertTitle: 'Quitter la réunion',
      alertMessage: 'Voulez-vous vraiment quitter la réunion\u00a0?',
      Cancel: 'Annuler',
    },
    InputRow: {
      wrongInput: 'est un champ obligatoire',
    },
    BadQualityIndicator: {
      BadQuality: 'Qualité réseau médiocre',
    },
    AudioPicker: {
      Phone: 'Téléphone',
      Speaker: 'Haut-parleur',
      Bluetooth: 'Bluetooth',
      Headphones: 'Écouteurs',
    },
  },
  meeting_end_screen: {
    MeetingLeft: 'Réunion quittée',
    MeetingEnded: 'Réunion terminée',
    RemovedFromMeeting: 'Retiré de la réunion',
    RemovedFromMeetingText: 'Vous avez été retiré de la réunion.',
    MeetingLeftText: 'Vous avez quitté la réunion',
    TheMeeting: 'La réunion',
    HasEnded: 'est terminée',
    BackToLogin: 'Retour à la connexion',
    TransferMessage: 'Vous êtes passé sur un autre appareil',
  },
  participants_screen: {
    RaisedHands: 'mains levées',
    RaisedHand: 'main levée',
    InMeeting: 'Dans la réunion',
    Participants: 'Participants',
    AssignCoOrganizer: 'Nommer co-organisateur',
    RemoveCoOrganizer: 'Retirer le rôle de co-organisateur',
    Mute: 'Couper le micro',
    MuteAll: 'Couper tous les micros',
    RemoveFromAudio: "Retirer de l'audio",
    RemoveFromMeeting: 'Retirer de la réunion',
  },
  no_connection_screen: {
    NoInternet: "Pas d'Internet",
    NoConnectionText:
      "L'application tentera de se reconnecter dès qu'une connexion sera disponible.",
  },
  chat_screen: {
    Chat: 'Discussion',
  },
  waiting_screen: {
    WaitingText: "En attente du démarrage de la réunion par l'organisateur",
    BackToLogin: 'Retour à la connexion',
  },
  ResponseModal: {
    ServerResponse: 'Réponse du serveur',
    BadRequest: 'Requête incorrecte.',
    Unauthorized: 'Non autorisé.',
    MeetingNotFound: 'Réunion introuvable',
    MeetingNotFoundText: 'La réunion est introuvable. Veuillez vérifier vos informations.',
    AlreadyLoggedIn: 'Déjà connecté',
    AlreadyLoggedInText:
      "Vous êtes déjà connecté sur un autre appareil. Veuillez d'abord vous déconnecter pour rejoindre depuis cet appareil.",
    MeetingEnded: 'Réunion terminée',
    MeetingEndedText: 'La réunion est déjà terminée.',
    ServiceUnavailable: 'Le service est temporairement indisponible.',
    NetworkIssues: 'Problèmes de réseau',
    NetworkIssuesText: 'Vérifiez votre connexion Internet.',
    Error: 'Erreur',
    ErrorText: 'Vérifiez les données saisies.',
    ErrorText3: 'Le service de réunion est indisponible.',
    TransferCurrentlyUnavailable: "Le transfert n'est pas disponible pour le moment",
    TransferPleaseTryAgain: 'Veuillez réessayer dans quelques instants',
  },
  TransferModal: {
    DeviceTransfer: "Transfert d'appareil",
    DeviceTransferText: 'Vous êtes déjà dans cette réunion sur un autre appareil',
    DeviceTransferQuestion: 'Voulez-vous passer sur cet appareil',
    Transfer: 'Transférer',
    Cancel: 'Annuler',
  },
  Me: {
    Me: 'Moi',
  },
  Roles: {
    Presenter: 'Présentateur',
    Organizer: 'Organisateur',
    CoOrganizer: 'Co-organisateur',
    NotPresent: 'Absent',
  },
};

export default fr;
