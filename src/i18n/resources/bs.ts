/*
 * Holds the Bosnian texts as a nested object, where the names on the way to a text, joined by
 * dots, form the key passed to `t`: 'InMeeting' under 'participants_screen' is read as
 * 'participants_screen.InMeeting'. A device locale such as 'bs_BA' leads here through its language
 * part, as no catalogue bears the full name. Each key is looked up by its whole path, so
 * 'join_screen.BackToLogin' shows in English although two other screens have a Bosnian text under
 * the same last name. The import is for types alone and loads nothing at run time.
 */
import type { TranslationResource } from '../types';

// Texts added after this translation was made are left out and show in English.
const bs: TranslationResource = {
  join_screen: {
    GreetingMessage: 'Pridruži se sastanku',
    MeetingErrorText: 'Broj sastanka mora imati 9 cifara',
    MeetingInputPlaceholder: 'Broj sastanka',
    MeetingLabel: 'Broj sastanka',
    DisplayNameInputPlaceholder: 'Ime za prikaz',
    DisplayLabel: 'Ime',
    EmailErrorText: 'Neispravan format e-maila',
    EmailInputPlaceholder: 'E-mail',
    EmailLabel: 'E-mail',
    JoinButton: 'Pridruži se',
    PrivacyPolicy: 'Politika privatnosti',
    ImageExceedesSize: 'Slika prelazi dozvoljenu veličinu',
    InvalidFileFormat: 'Odabrana datoteka je u neispravnom formatu',
    EditProfileImage: 'Uredi profilnu sliku',
    UploadImage: 'Učitaj novu sliku',
    Remove: 'Ukloni',
    TakePhoto: 'Uslikaj fotografiju',
  },
  settings_screen: {
    SettingsTitle: 'Postavke',
    meeting: {
      MeetingLabel: 'SASTANAK',
      MeetingDisplayParticipantName: 'Prikaži ime učesnika na videu',
      MeetingVideoOffOnJoin: 'Isključi moj video pri ulasku na sastanak',
      MeetingTurnOffMessageSound: 'Isključi zvuk pri prijemu poruke u chatu',
      MeetingDisableReactions: 'Onemogući reakcije',
    },
    audio: {
      AudioLabel: 'ZVUK',
      AudioMuteMicrophoneOnJoin: 'Isključi mikrofon pri ulasku na sastanak',
      AudioDisableSpeakerAudioOnJoin: 'Isključi zvučnik pri ulasku na sastanak',
    },
    video: {
      VideoLabel: 'VIDEO',
      VideoMirrorMyVideo: 'Zrcali moj video',
    },
    app_info: {
      AppInfoLabel: 'O APLIKACIJI',
      Version: 'Verzija:',
    },
  },
  meeting_screen: {
    ControlBar: {
      Participants: 'Učesnici',
      Reactions: 'Reakcije',
      Chat: 'Chat',
      Leave: 'Napusti',
      Unmute: 'Uključi mikrofon',
      Mute: 'Isključi mikrofon',
      Joining: 'Pridruživanje',
      Video: 'Video',
    },
    ScreenSharing: {
      Speaking: 'Govori:',
    },
    ReconnectModal: {
      modalTitle: 'Ponovno povezivanje',
      modalMessage: 'Aplikacija se pokušava povezati sa sastankom.',
    },
    ReactionsBar: {
      RaiseHand: 'Podigni ruku',
      LowerHand: 'Spusti ruku',
      Close: 'Zatvori',
    },
    ParticipantComponent: {
      AudioOnly: 'Samo zvuk',
    },
    LeaveModal: {
      alertTitle: 'Napusti sastanak',
      alertMessage: 'Da li ste sigurni da želite napustiti sastanak?',
      Cancel: 'Otkaži',
    },
    InputRow: {
      wrongInput: 'je obavezno polje',
    },
    BadQualityIndicator: {
      BadQuality: 'Loš kvalitet mreže',
    },
    AudioPicker: {
      Phone: 'Telefon',
      Speaker: 'Zvučnik',
      Bluetooth: 'Bluetooth',
      Headphones: 'Slušalice',
    },
  },
  meeting_end_screen: {
    MeetingLeft: 'Sastanak napušten',
    MeetingEnded: 'Sastanak završen',
    RemovedFromMeeting: 'Uklonjeni sa sastanka',
    RemovedFromMeetingText: 'Uklonjeni ste sa sastanka.',
    MeetingLeftText: 'Napustili ste sastanak',
    TheMeeting: 'Sastanak',
    HasEnded: 'je završen',
    BackToLogin: 'Nazad na prijavu',
    TransferMessage: 'Prebacili ste se na drugi uređaj',
  },
  participants_screen: {
    RaisedHands: 'podignute ruke',
    RaisedHand: 'podignuta ruka',
    InMeeting: 'Na sastanku',
    Participants: 'Učesnici',
  },
  no_connection_screen: {
    NoInternet: 'Nema interneta',
    NoConnectionText: 'Aplikacija će se pokušati ponovo povezati kada veza bude dostupna.',
  },
  chat_screen: {
    Chat: 'Chat',
  },
  waiting_screen: {
    WaitingText: 'Čeka se da organizator započne sastanak',
    BackToLogin: 'Nazad na prijavu',
  },
  ResponseModal: {
    ServerResponse: 'Odgovor servera',
    BadRequest: 'Neispravan zahtjev.',
    Unauthorized: 'Neovlašten pristup.',
    MeetingNotFound: 'Sastanak nije pronađen',
    MeetingNotFoundText: 'Sastanak nije moguće pronaći. Provjerite svoje podatke.',
    AlreadyLoggedIn: 'Već ste prijavljeni',
    AlreadyLoggedInText:
      'Već ste prijavljeni na drugom uređaju. Prvo se odjavite da biste se pridružili s ovog uređaja.',
    MeetingEnded: 'Sastanak je završen',
    MeetingEndedText: 'Sastanak je već završen.',
    ServiceUnavailable: 'Usluga je privremeno nedostupna.',
    NetworkIssues: 'Problemi s mrežom',
    NetworkIssuesText: 'Provjerite internet vezu.',
    Error: 'Greška',
    ErrorText: 'Provjerite unesene podatke.',
    ErrorText3: 'Usluga sastanka nije dostupna.',
    TransferCurrentlyUnavailable: 'Prebacivanje trenutno nije dostupno',
    TransferPleaseTryAgain: 'Pokušajte ponovo za nekoliko trenutaka',
  },
  TransferModal: {
    DeviceTransfer: 'Prebacivanje uređaja',
    DeviceTransferText: 'Već ste na ovom sastanku na drugom uređaju',
    DeviceTransferQuestion: 'Želite li se prebaciti na ovaj uređaj',
    Transfer: 'Prebaci',
    Cancel: 'Otkaži',
  },
  Me: {
    Me: 'Ja',
  },
  Roles: {
    Presenter: 'Prezenter',
    Organizer: 'Organizator',
    CoOrganizer: 'Suorganizator',
    NotPresent: 'Nije prisutan',
  },
};

/**
 * The type accepts a catalogue with gaps, so the compiler does not report a forgotten text; the
 * catalogue test does, by comparing the keys with English less its lists of known gaps. When one
 * of those texts is translated here, its key must leave the list for Bosnian too:
 * 'participants_screen.MuteAll' is in `organizerActions`, whose English texts the test also
 * expects on a Bosnian device. Leave an untranslated key out instead of giving it an empty text:
 * the test rejects empty texts, and only an absent key is sure to fall back to English.
 */
export default bs;
