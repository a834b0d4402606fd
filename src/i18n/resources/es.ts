/*
 * Holds the Spanish wording of the interface, a plain data tree with no logic that i18next reads
 * once the resources index has placed it under `es`. Its nesting has to mirror the reference
 * catalogue letter for letter, capitals included, because the path to a text is its lookup key:
 * "settings_screen.app_info.Version" leads to "Versión:". If a key is renamed in the reference
 * catalogue, the old name here stops compiling, but nothing reports that the new name has no
 * Spanish text yet. Renames therefore have to be carried through by hand.
 */
import type { TranslationResource } from '../types';

// Texts added after this translation was made are left out and show in English.
const es: TranslationResource = {
  join_screen: {
    GreetingMessage: 'Unirse a la reunión',
    MeetingErrorText: 'El número de reunión debe tener 9 dígitos',
    MeetingInputPlaceholder: 'Número de reunión',
    MeetingLabel: 'Número de reunión',
    DisplayNameInputPlaceholder: 'Nombre visible',
    DisplayLabel: 'Nombre',
    EmailErrorText: 'Formato de correo electrónico no válido',
    EmailInputPlaceholder: 'Correo electrónico',
    EmailLabel: 'Correo electrónico',
    JoinButton: 'Unirse',
    PrivacyPolicy: 'Política de privacidad',
    ImageExceedesSize: 'La imagen supera el tamaño máximo',
    InvalidFileFormat: 'El archivo seleccionado tiene un formato no válido',
    EditProfileImage: 'Editar imagen de perfil',
    UploadImage: 'Subir nueva imagen',
    Remove: 'Eliminar',
    TakePhoto: 'Hacer una foto',
  },
  settings_screen: {
    SettingsTitle: 'Ajustes',
    meeting: {
      MeetingLabel: 'REUNIÓN',
      MeetingDisplayParticipantName: 'Mostrar el nombre del participante en el vídeo',
      MeetingVideoOffOnJoin: 'Desactivar mi vídeo al unirme a la reunión',
      MeetingTurnOffMessageSound: 'Desactivar el sonido al recibir mensajes del chat',
      MeetingDisableReactions: 'Desactivar reacciones',
    },
    audio: {
      AudioLabel: 'AUDIO',
      AudioMuteMicrophoneOnJoin: 'Silenciar el micrófono al unirme a la reunión',
      AudioDisableSpeakerAudioOnJoin: 'Desactivar el altavoz al unirme a la reunión',
    },
    video: {
      VideoLabel: 'VÍDEO',
      VideoMirrorMyVideo: 'Reflejar mi vídeo',
    },
    app_info: {
      AppInfoLabel: 'INFORMACIÓN DE LA APP',
      Version: 'Versión:',
    },
  },
  meeting_screen: {
    ControlBar: {
      Participants: 'Participantes',
      Reactions: 'Reacciones',
      Chat: 'Chat',
      Leave: 'Salir',
      Unmute: 'Activar audio',
      Mute: 'Silenciar',
      Joining: 'Uniéndose',
      Video: 'Vídeo',
    },
    ScreenSharing: {
      Speaking: 'Hablando:',
    },
    ReconnectModal: {
      modalTitle: 'Reconectando',
      modalMessage: 'La aplicación está intentando conectarse a la reunión.',
    },
    ReactionsBar: {
      RaiseHand: 'Levantar la mano',
      LowerHand: 'Bajar la mano',
      Close: 'Cerrar',
    },
    ParticipantComponent: {
      AudioOnly: 'Solo audio',
    },
    LeaveModal: {
      alertTitle: 'Salir de la reunión',
      alertMessage: '¿Seguro que quieres salir de la reunión?',
      Cancel: 'Cancelar',
    },
    InputRow: {
      wrongInput: 'es un campo obligatorio',
    },
    BadQualityIndicator: {
      BadQuality: 'Mala calidad de red',
    },
    AudioPicker: {
      Phone: 'Teléfono',
      Speaker: 'Altavoz',
      Bluetooth: 'Bluetooth',
      Headphones: 'Auriculares',
    },
  },
  meeting_end_screen: {
    MeetingLeft: 'Has salido',
    MeetingEnded: 'Reunión finalizada',
    RemovedFromMeeting: 'Eliminado de la reunión',
    RemovedFromMeetingText: 'Te han eliminado de la reunión.',
    MeetingLeftText: 'Has salido de la reunión',
    TheMeeting: 'La reunión',
    HasEnded: 'ha finalizado',
    BackToLogin: 'Volver al inicio de sesión',
    TransferMessage: 'Te has pasado a otro dispositivo',
  },
  participants_screen: {
    RaisedHands: 'manos levantadas',
    RaisedHand: 'mano levantada',
    InMeeting: 'En la reunión',
    Participants: 'Participantes',
    AssignCoOrganizer: 'Nombrar coorganizador',
    RemoveCoOrganizer: 'Quitar coorganizador',
    Mute: 'Silenciar',
    MuteAll: 'Silenciar a todos',
    RemoveFromAudio: 'Quitar del audio',
    RemoveFromMeeting: 'Quitar de la reunión',
  },
  no_connection_screen: {
    NoInternet: 'Sin conexión a Internet',
    NoConnectionText: 'La aplicación intentará reconectarse cuando haya una conexión disponible.',
  },
  chat_screen: {
    Chat: 'Chat',
  },
  waiting_screen: {
    WaitingText: 'Esperando a que el organizador inicie la reunión',
    BackToLogin: 'Volver al inicio de sesión',
  },
  ResponseModal: {
    ServerResponse: 'Respuesta del servidor',
    BadRequest: 'Solicitud incorrecta.',
    Unauthorized: 'No autorizado.',
    MeetingNotFound: 'Reunión no encontrada',
    MeetingNotFoundText: 'No se ha encontrado la reunión. Comprueba tus datos.',
    AlreadyLoggedIn: 'Sesión ya iniciada',
    AlreadyLoggedInText:
      'Ya has iniciado sesión en otro dispositivo. Cierra sesión allí primero para unirte desde este dispositivo.',
    MeetingEnded: 'Reunión finalizada',
    MeetingEndedText: 'La reunión ya ha finalizado.',
    ServiceUnavailable: 'El servicio no está disponible temporalmente.',
    NetworkIssues: 'Problemas de red',
    NetworkIssuesText: 'Comprueba tu conexión a Internet.',
    Error: 'Error',
    ErrorText: 'Comprueba los datos introducidos.',
    ErrorText3: 'El servicio de reuniones no está disponible.',
    TransferCurrentlyUnavailable: 'La transferencia no está disponible en este momento',
    TransferPleaseTryAgain: 'Inténtalo de nuevo en unos instantes',
  },
  TransferModal: {
    DeviceTransfer: 'Cambio de dispositivo',
    DeviceTransferText: 'Ya estás en esta reunión en otro dispositivo',
    DeviceTransferQuestion: '¿Quieres pasar a este dispositivo?',
    Transfer: 'Cambiar',
    Cancel: 'Cancelar',
  },
  Me: {
    Me: 'Yo',
  },
  Roles: {
    Presenter: 'Presentador',
    Organizer: 'Organizador',
    CoOrganizer: 'Coorganizador',
    NotPresent: 'No presente',
  },
};

/**
 * The user is addressed informally as "tú" ("Comprueba tu conexión a Internet."), so a new text
 * with "usted" would clash. Questions need the opening "¿" inside the string, as in alertMessage.
 * RaisedHand and RaisedHands are two ordinary keys, "mano levantada" and "manos levantadas", not
 * i18next's suffixed plural forms, so the calling code has to choose between them by the count.
 * MeetingEnded exists in both meeting_end_screen and ResponseModal with the same words, "Reunión
 * finalizada"; to keep the two messages alike, change both.
 */
export default es;
