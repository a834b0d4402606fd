/*
 * Contains the Italian texts, arranged by screen and dialog, for the resources index to register
 * under `it`. No text carries an i18next {{...}} placeholder, so values such as a name, a count or
 * a version number have to be put next to the text by the code that shows it. Because the constant
 * is annotated with the partial type, direct property access sees every group and text as possibly
 * undefined; reading through i18next by key avoids that and brings in the fallback language.
 */
import type { TranslationResource } from '../types';

// Texts added after this translation was made are left out and show in English.
const it: TranslationResource = {
  join_screen: {
    GreetingMessage: 'Partecipa alla riunione',
    MeetingErrorText: 'Il numero della riunione deve avere 9 cifre',
    MeetingInputPlaceholder: 'Numero riunione',
    MeetingLabel: 'Numero riunione',
    DisplayNameInputPlaceholder: 'Nome visualizzato',
    DisplayLabel: 'Nome',
    EmailErrorText: 'Formato email non valido',
    EmailInputPlaceholder: 'Email',
    EmailLabel: 'Email',
    JoinButton: 'Partecipa',
    PrivacyPolicy: 'Informativa sulla privacy',
    ImageExceedesSize: "L'immagine supera il limite di dimensione",
    InvalidFileFormat: 'Il formato del file selezionato non è valido',
    EditProfileImage: 'Modifica immagine del profilo',
    UploadImage: 'Carica nuova immagine',
    Remove: 'Rimuovi',
    TakePhoto: 'Scatta una foto',
  },
  settings_screen: {
    SettingsTitle: 'Impostazioni',
    meeting: {
      MeetingLabel: 'RIUNIONE',
      MeetingDisplayParticipantName: 'Mostra il nome dei partecipanti sul video',
      MeetingVideoOffOnJoin: "Disattiva il mio video all'ingresso nella riunione",
      MeetingTurnOffMessageSound: 'Disattiva il suono alla ricezione di un messaggio in chat',
      MeetingDisableReactions: 'Disattiva le reazioni',
    },
    audio: {
      AudioLabel: 'AUDIO',
      AudioMuteMicrophoneOnJoin: "Disattiva il microfono all'ingresso nella riunione",
      AudioDisableSpeakerAudioOnJoin: "Disattiva l'altoparlante all'ingresso nella riunione",
    },
    video: {
      VideoLabel: 'VIDEO',
      VideoMirrorMyVideo: 'Specchia il mio video',
    },
    app_info: {
      AppInfoLabel: 'INFO APP',
      Version: 'Versione:',
    },
  },
  meeting_screen: {
    ControlBar: {
      Participants: 'Partecipanti',
      Reactions: 'Reazioni',
      Chat: 'Chat',
      Leave: 'Esci',
      Unmute: 'Riattiva audio',
      Mute: 'Disattiva audio',
      Joining: 'Connessione',
      Video: 'Video',
    },
    ScreenSharing: {
      Speaking: 'Sta parlando:',
    },
    ReconnectModal: {
      modalTitle: 'Riconnessione',
      modalMessage: "L'app sta cercando di connettersi alla riunione.",
    },
    ReactionsBar: {
      RaiseHand: 'Alza la mano',
      LowerHand: 'Abbassa la mano',
      Close: 'Chiudi',
    },
    ParticipantComponent: {
      AudioOnly: 'Solo audio',
    },
    LeaveModal: {
      alertTitle: 'Esci dalla riunione',
      alertMessage: 'Vuoi davvero uscire dalla riunione?',
      Cancel: 'Annulla',
    },
    InputRow: {
      wrongInput: 'è un campo obbligatorio',
    },
    BadQualityIndicator: {
      BadQuality: 'Qualità di rete scarsa',
    },
    AudioPicker: {
      Phone: 'Telefono',
      Speaker: 'Altoparlante',
      Bluetooth: 'Bluetooth',
      Headphones: 'Cuffie',
    },
  },
  meeting_end_screen: {
    MeetingLeft: 'Riunione abbandonata',
    MeetingEnded: 'Riunione terminata',
    RemovedFromMeeting: 'Rimosso dalla riunione',
    RemovedFromMeetingText: 'Sei stato rimosso dalla riunione.',
    MeetingLeftText: 'Hai lasciato la riunione',
    TheMeeting: 'La riunione',
    HasEnded: 'è terminata',
    BackToLogin: "Torna all'accesso",
    TransferMessage: 'Sei passato a un altro dispositivo',
  },
  participants_screen: {
    RaisedHands: 'mani alzate',
    RaisedHand: 'mano alzata',
    InMeeting: 'Nella riunione',
    Participants: 'Partecipanti',
    AssignCoOrganizer: 'Nomina co-organizzatore',
    RemoveCoOrganizer: 'Rimuovi co-organizzatore',
    Mute: 'Disattiva audio',
    MuteAll: 'Disattiva audio a tutti',
    RemoveFromAudio: "Rimuovi dall'audio",
    RemoveFromMeeting: 'Rimuovi dalla riunione',
  },
  no_connection_screen: {
    NoInternet: 'Nessuna connessione Internet',
    NoConnectionText: "L'app proverà a riconnettersi quando sarà disponibile una connessione.",
  },
  chat_screen: {
    Chat: 'Chat',
  },
  waiting_screen: {
    WaitingText: "In attesa che l'organizzatore avvii la riunione",
    BackToLogin: "Torna all'accesso",
  },
  ResponseModal: {
    ServerResponse: 'Risposta del server',
    BadRequest: 'Richiesta non valida.',
    Unauthorized: 'Non autorizzato.',
    MeetingNotFound: 'Riunione non trovata',
    MeetingNotFoundText: 'Impossibile trovare la riunione. Controlla i tuoi dati.',
    AlreadyLoggedIn: 'Accesso già effettuato',
    AlreadyLoggedInText:
      "Hai già effettuato l'accesso su un altro dispositivo. Esci prima da lì per partecipare da questo dispositivo.",
    MeetingEnded: 'Riunione terminata',
    MeetingEndedText: 'La riunione è già terminata.',
    ServiceUnavailable: 'Il servizio è temporaneamente non disponibile.',
    NetworkIssues: 'Problemi di rete',
    NetworkIssuesText: 'Controlla la connessione a Internet.',
    Error: 'Errore',
    ErrorText: 'Controlla i dati inseriti.',
    ErrorText3: 'Servizio riunioni non disponibile.',
    TransferCurrentlyUnavailable: 'Il trasferimento non è al momento disponibile',
    TransferPleaseTryAgain: 'Riprova tra qualche istante',
  },
  TransferModal: {
    DeviceTransfer: 'Trasferimento dispositivo',
    DeviceTransferText: 'Sei già in questa riunione su un altro dispositivo',
    DeviceTransferQuestion: 'Vuoi trasferirti su questo dispositivo',
    Transfer: 'Trasferisci',
    Cancel: 'Annulla',
  },
  Me: {
    Me: 'Io',
  },
  Roles: {
    Presenter: 'Presentatore',
    Organizer: 'Organizzatore',
    CoOrganizer: 'Co-organizzatore',
    NotPresent: 'Non presente',
  },
};

/**
 * Inside a module that imports it as `it`, this catalogue hides Jest's global `it`, so a test that
 * needs both should import it under another name. A text with no translation yet is better omitted
 * than set to "": under i18next's default settings an empty string counts as a found translation
 * and is shown as blank. HasEnded, "è terminata", agrees with the feminine "La riunione" in
 * TheMeeting, so the two change together. The user is addressed as "tu" ("Controlla la connessione
 * a Internet."), while settings say "il mio video".
 */
export default it;
