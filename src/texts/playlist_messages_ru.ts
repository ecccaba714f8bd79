import type { PlaylistMessages } from './playlist_messages_en.ts';

export const playlistRussian: PlaylistMessages = {
  actionAirdrop: 'AirDrop',
  actionFileSharing: 'Общий доступ к файлам',
  actionItunes: 'Общий доступ к файлам iTunes',
  actionUpdatePlaylist: 'Обновить плейлист',
  addMusic: ' Музыка',
  addMusicDesc: 'Добавьте музыку одним из следующих способов.',
  msgAddMusicByAirdrop:
    "Отправьте аудиофайлы (только MP3) на iPhone или iPad через AirDrop и выберите 'Открыть в RGB ORVANE KITS', чтобы добавить их. После этого потяните страницу вниз, чтобы обновить ее и увидеть добавленную музыку.",
  msgAddMusicByFileSharing:
    "Откройте приложение 'Файлы', найдите аудиофайлы (только MP3) и нажмите на них с удержанием, выберите 'Поделиться', а затем 'Скопировать в RGB ORVANE KITS', чтобы добавить их. После этого потяните страницу вниз, чтобы обновить ее и увидеть добавленную музыку.",
  msgAddMusicByItunesFileSharing:
    "Перенесите аудиофайлы (только MP3) в 'RGB ORVANE KITS' через общий доступ к файлам в iTunes на Mac или ПК. После этого потяните страницу вниз, чтобы обновить ее и увидеть добавленную музыку.",
  musicPlaylist: 'Плейлист',
  playlistCannotBeEmptyTips: 'Музыкальный плейлист не должен быть пустым, пожалуйста, сохраните хотя бы одну песню.',
  selectedMusicCountFormatted: (count: number) => `${count} выбранные песни`,
  titleAddMusicByAirdrop: "Добавить музыку через 'AirDrop'",
  titleAddMusicByFileSharing: "Добавить музыку через 'Общий доступ к файлам'",
  titleAddMusicByItunesFileSharing: "Добавить музыку через 'Общий доступ к файлам iTunes'",
};
