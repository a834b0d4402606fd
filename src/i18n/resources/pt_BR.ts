/*
 * Gives the app its Brazilian Portuguese texts as a static tree that follows the reference
 * catalogue group by group. The resources index imports it as `ptBR` but registers it as `pt_BR`,
 * and the LanguageName type is taken from the registered names, so code that selects this language
 * has to use the underscore form; "pt-BR" or "ptBR" is not a LanguageName. Path segments are
 * case-sensitive and mix styles: screens are in lower case with underscores, while groups such as
 * ResponseModal and Roles are capitalised.
 */
import type { TranslationResource } from '../types';

// Texts added after this translation was made are left out and show in English.
const ptBR: TranslationResource = {
  join_screen: {
    GreetingMessage: 'Entrar na reunião',
    MeetingErrorText: 'O número da reunião deve ter 9 dígitos',
    MeetingInputPlaceholder: 'Número da reunião',
    MeetingLabel: 'Número da reunião',
    DisplayNameInputPlaceholder: 'Nome de exibição',
    DisplayLabel: 'Nome',
    EmailErrorText: 'Formato de e-mail inválido',
    EmailInputPlaceholder: 'E-mail',
    EmailLabel: 'E-mail',
    JoinButton: 'Entrar',
    PrivacyPolicy: 'Política de Privacidade',
    ImageExceedesSize: 'A imagem excede o limite de tamanho',
    InvalidFileFormat: 'O arquivo selecionado tem um formato inválido',
    EditProfileImage: 'Editar imagem do perfil',
    UploadImage: 'Enviar nova imagem',
    Remove: 'Remover',
    TakePhoto: 'Tirar uma foto',
  },
  settings_screen: {
    SettingsTitle: 'Configurações',
    meeting: {
      MeetingLabel: 'REUNIÃO',
      MeetingDisplayParticipantName: 'Exibir o nome do participante no vídeo',
      MeetingVideoOffOnJoin: 'Desligar meu vídeo ao entrar na reunião',
      MeetingTurnOffMessageSound: 'Desativar o som ao receber mensagens no chat',
      MeetingDisableReactions: 'Desativar reações',
    },
    audio: {
      AudioLabel: 'ÁUDIO',
      AudioMuteMicrophoneOnJoin: 'Silenciar o microfone ao entrar na reunião',
      AudioDisableSpeakerAudioOnJoin: 'Desativar o alto-falante ao entrar na reunião',
    },
    video: {
      VideoLabel: 'VÍDEO',
      VideoMirrorMyVideo: 'Espelhar meu vídeo',
    },
    app_info: {
      AppInfoLabel: 'SOBRE O APP',
      Version: 'Versão:',
    },
  },
  meeting_screen: {
    ControlBar: {
      Participants: 'Participantes',
      Reactions: 'Reações',
      Chat: 'Chat',
      Leave: 'Sair',
      Unmute: 'Ativar som',
      Mute: 'Silenciar',
      Joining: 'Entrando',
      Video: 'Vídeo',
    },
    ScreenSharing: {
      Speaking: 'Falando:',
    },
    ReconnectModal: {
      modalTitle: 'Reconectando',
      modalMessage: 'O app está tentando se conectar à reunião.',
    },
    ReactionsBar: {
      RaiseHand: 'Levantar a mão',
      LowerHand: 'Abaixar a mão',
      Close: 'Fechar',
    },
    ParticipantComponent: {
      AudioOnly: 'Somente áudio',
    },
    LeaveModal: {
      alertTitle: 'Sair da reunião',
      alertMessage: 'Tem certeza de que deseja sair da reunião?',
      Cancel: 'Cancelar',
    },
    InputRow: {
      wrongInput: 'é um campo obrigatório',
    },
    BadQualityIndicator: {
      BadQuality: 'Qualidade de rede ruim',
    },
    AudioPicker: {
      Phone: 'Telefone',
      Speaker: 'Alto-falante',
      Bluetooth: 'Bluetooth',
      Headphones: 'Fones de ouvido',
    },
  },
  meeting_end_screen: {
    MeetingLeft: 'Você saiu',
    MeetingEnded: 'Reunião encerrada',
    RemovedFromMeeting: 'Removido da reunião',
    RemovedFromMeetingText: 'Você foi removido da reunião.',
    MeetingLeftText: 'Você saiu da reunião',
    TheMeeting: 'A reunião',
    HasEnded: 'foi encerrada',
    BackToLogin: 'Voltar ao login',
    TransferMessage: 'Você foi transferido para outro dispositivo',
  },
  participants_screen: {
    RaisedHands: 'mãos levantadas',
    RaisedHand: 'mão levantada',
    InMeeting: 'Na reunião',
    Participants: 'Participantes',
    AssignCoOrganizer: 'Tornar coorganizador',
    RemoveCoOrganizer: 'Remover coorganizador',
    Mute: 'Silenciar',
    MuteAll: 'Silenciar todos',
    RemoveFromAudio: 'Remover do áudio',
    RemoveFromMeeting: 'Remover da reunião',
  },
  no_connection_screen: {
    NoInternet: 'Sem internet',
    NoConnectionText: 'O app tentará se reconectar quando houver uma conexão disponível.',
  },
  chat_screen: {
    Chat: 'Chat',
  },
  waiting_screen: {
    WaitingText: 'Aguardando o organizador iniciar a reunião',
    BackToLogin: 'Voltar ao login',
  },
  ResponseModal: {
    ServerResponse: 'Resposta do servidor',
    BadRequest: 'Solicitação inválida.',
    Unauthorized: 'Não autorizado.',
    MeetingNotFound: 'Reunião não encontrada',
    MeetingNotFoundText: 'Não foi possível encontrar a reunião. Verifique suas informações.',
    AlreadyLoggedIn: 'Já conectado',
    AlreadyLoggedInText:
      'Você já está conectado em outro dispositivo. Saia dele primeiro para entrar por este dispositivo.',
    MeetingEnded: 'Reunião encerrada',
    MeetingEndedText: 'A reunião já foi encerrada.',
    ServiceUnavailable: 'O serviço está temporariamente indisponível.',
    NetworkIssues: 'Problemas de rede',
    NetworkIssuesText: 'Verifique sua conexão com a internet.',
    Error: 'Erro',
    ErrorText: 'Verifique os dados informados.',
    ErrorText3: 'Serviço de reunião indisponível.',
    TransferCurrentlyUnavailable: 'A transferência não está disponível no momento',
    TransferPleaseTryAgain: 'Tente novamente em alguns instantes',
  },
  TransferModal: {
    DeviceTransfer: 'Transferência de dispositivo',
    DeviceTransferText: 'Você já está nesta reunião em outro dispositivo',
    DeviceTransferQuestion: 'Deseja transferir para este dispositivo',
    Transfer: 'Transferir',
    Cancel: 'Cancelar',
  },
  Me: {
    Me: 'Eu',
  },
  Roles: {
    Presenter: 'Apresentador',
    Organizer: 'Organizador',
    CoOrganizer: 'Coorganizador',
    NotPresent: 'Ausente',
  },
};

/**
 * The path "Me.Me" has to be given in full to reach "Eu", since "Me" alone names the group and not
 * a text. HasEnded, "foi encerrada", continues "A reunião" from TheMeeting and agrees with it in
 * gender, so a new noun there may need a new ending here. The number 9 in MeetingErrorText is only
 * wording; changing it alters no check on the meeting number. Section labels such as "REUNIÃO" and
 * "VÍDEO" hold their capitals and accents in the string itself, so a new label must be typed in
 * capitals to match.
 */
export default ptBR;
