/*
 * Supplies the app's German texts as one nested object, grouped by screen or dialog, which the
 * index of this folder registers under `de`. The type annotation does the checking: a key the
 * reference catalogue lacks fails to compile, and so does a leaf that is not a string, while a
 * missing key passes silently. Lookups join the nesting with dots, so
 * "meeting_end_screen.HasEnded" yields "wurde beendet". The sole import is type-only and
 * disappears on compilation, so loading the module does no more than build the object.
 */
import type { TranslationResource } from '../types';

// Texts added after this translation was made are left out and show in English.
const de: TranslationResource = {
  join_screen: {
    GreetingMessage: 'Meeting beitreten',
    MeetingErrorText: 'Die Meeting-Nummer muss 9 Ziffern haben',
    MeetingInputPlaceholder: 'Meeting-Nummer',
    MeetingLabel: 'Meeting-Nummer',
    DisplayNameInputPlaceholder: 'Anzeigename',
    DisplayLabel: 'Name',
    EmailErrorText: 'Ungültiges E-Mail-Format',
    EmailInputPlaceholder: 'E-Mail',
    EmailLabel: 'E-Mail',
    JoinButton: 'Beitreten',
    PrivacyPolicy: 'Datenschutzerklärung',
    ImageExceedesSize: 'Das Bild überschreitet die zulässige Größe',
    InvalidFileFormat: 'Die ausgewählte Datei hat ein ungültiges Format',
    EditProfileImage: 'Profilbild bearbeiten',
    UploadImage: 'Neues Bild hochladen',
    Remove: 'Entfernen',
    TakePhoto: 'Foto aufnehmen',
  },
  settings_screen: {
    SettingsTitle: 'Einstellungen',
    meeting: {
      MeetingLabel: 'MEETING',
      MeetingDisplayParticipantName: 'Teilnehmernamen im Video anzeigen',
      MeetingVideoOffOnJoin: 'Mein Video beim Beitritt ausschalten',
      MeetingTurnOffMessageSound: 'Ton bei eingehenden Chatnachrichten ausschalten',
      MeetingDisableReactions: 'Reaktionen deaktivieren',
    },
    audio: {
      AudioLabel: 'AUDIO',
      AudioMuteMicrophoneOnJoin: 'Mikrofon beim Beitritt stummschalten',
      AudioDisableSpeakerAudioOnJoin: 'Lautsprecher beim Beitritt ausschalten',
    },
    video: {
      VideoLabel: 'VIDEO',
      VideoMirrorMyVideo: 'Mein Video spiegeln',
    },
    app_info: {
      AppInfoLabel: 'APP-INFO',
      Version: 'Version:',
    },
  },
  meeting_screen: {
    ControlBar: {
      Participants: 'Teilnehmer',
      Reactions: 'Reaktionen',
      Chat: 'Chat',
      Leave: 'Verlassen',
      Unmute: 'Ton an',
      Mute: 'Stumm',
      Joining: 'Beitritt',
      Video: 'Video',
    },
    ScreenSharing: {
      Speaking: 'Spricht:',
    },
    ReconnectModal: {
      modalTitle: 'Verbindung wird wiederhergestellt',
      modalMessage: 'Die App versucht, sich mit dem Meeting zu verbinden.',
    },
    ReactionsBar: {
      RaiseHand: 'Hand heben',
      LowerHand: 'Hand senken',
      Close: 'Schließen',
    },
    ParticipantComponent: {
      AudioOnly: 'Nur Audio',
    },
    LeaveModal: {
      alertTitle: 'Meeting verlassen',
      alertMessage: 'Möchten Sie das Meeting wirklich verlassen?',
      Cancel: 'Abbrechen',
    },
    InputRow: {
      wrongInput: 'ist ein Pflichtfeld',
    },
    BadQualityIndicator: {
      BadQuality: 'Schlechte Netzwerkqualität',
    },
    AudioPicker: {
      Phone: 'Telefon',
      Speaker: 'Lautsprecher',
      Bluetooth: 'Bluetooth',
      Headphones: 'Kopfhörer',
    },
  },
  meeting_end_screen: {
    MeetingLeft: 'Meeting verlassen',
    MeetingEnded: 'Meeting beendet',
    RemovedFromMeeting: 'Aus dem Meeting entfernt',
    RemovedFromMeetingText: 'Sie wurden aus dem Meeting entfernt.',
    MeetingLeftText: 'Sie haben das Meeting verlassen',
    TheMeeting: 'Das Meeting',
    HasEnded: 'wurde beendet',
    BackToLogin: 'Zurück zur Anmeldung',
    TransferMessage: 'Sie sind auf ein anderes Gerät gewechselt',
  },
  participants_screen: {
    RaisedHands: 'gehobene Hände',
    RaisedHand: 'gehobene Hand',
    InMeeting: 'Im Meeting',
    Participants: 'Teilnehmer',
    AssignCoOrganizer: 'Zum Co-Organisator ernennen',
    RemoveCoOrganizer: 'Co-Organisator entfernen',
    Mute: 'Stummschalten',
    MuteAll: 'Alle stummschalten',
    RemoveFromAudio: 'Aus dem Audio entfernen',
    RemoveFromMeeting: 'Aus dem Meeting entfernen',
  },
  no_connection_screen: {
    NoInternet: 'Kein Internet',
    NoConnectionText:
      'Die App versucht, die Verbindung wiederherzustellen, sobald eine Verbindung verfügbar ist.',
  },
  chat_screen: {
    Chat: 'Chat',
  },
  waiting_screen: {
    WaitingText: 'Warten, bis der Organisator das Meeting startet',
    BackToLogin: 'Zurück zur Anmeldung',
  },
  ResponseModal: {
    ServerResponse: 'Serverantwort',
    BadRequest: 'Ungültige Anfrage.',
    Unauthorized: 'Nicht autorisiert.',
    MeetingNotFound: 'Meeting nicht gefunden',
    MeetingNotFoundText: 'Das Meeting wurde nicht gefunden. Bitte überprüfen Sie Ihre Angaben.',
    AlreadyLoggedIn: 'Bereits angemeldet',
    AlreadyLoggedInText:
      'Sie sind bereits auf einem anderen Gerät angemeldet. Bitte melden Sie sich dort zuerst ab, um von diesem Gerät beizutreten.',
    MeetingEnded: 'Meeting beendet',
    MeetingEndedText: 'Das Meeting ist bereits beendet.',
    ServiceUnavailable: 'Der Dienst ist vorübergehend nicht verfügbar.',
    NetworkIssues: 'Netzwerkprobleme',
    NetworkIssuesText: 'Überprüfen Sie Ihre Internetverbindung.',
    Error: 'Fehler',
    ErrorText: 'Überprüfen Sie Ihre Eingaben.',
    ErrorText3: 'Der Meeting-Dienst ist nicht verfügbar.',
    TransferCurrentlyUnavailable: 'Der Gerätewechsel ist derzeit nicht möglich',
    TransferPleaseTryAgain: 'Bitte versuchen Sie es in einigen Augenblicken erneut',
  },
  TransferModal: {
    DeviceTransfer: 'Gerätewechsel',
    DeviceTransferText: 'Sie sind bereits auf einem anderen Gerät in diesem Meeting',
    DeviceTransferQuestion: 'Möchten Sie auf dieses Gerät wechseln',
    Transfer: 'Wechseln',
    Cancel: 'Abbrechen',
  },
  Me: {
    Me: 'Ich',
  },
  Roles: {
    Presenter: 'Präsentator',
    Organizer: 'Organisator',
    CoOrganizer: 'Co-Organisator',
    NotPresent: 'Nicht anwesend',
  },
};

/**
 * Sentences addressed to the user take the formal "Sie", while the settings speak in the user's
 * own voice ("Mein Video spiegeln"); new texts should keep both habits. A few values are sentence
 * parts, not sentences: HasEnded, "wurde beendet", completes TheMeeting, "Das Meeting", and
 * wrongInput, "ist ein Pflichtfeld", needs a subject before it, so their small first letters are
 * deliberate parts of the text. Key names repeat between groups without being linked: Mute is
 * "Stumm" in ControlBar but "Stummschalten" in participants_screen, and editing one leaves the
 * other as it was.
 */
export default de;
