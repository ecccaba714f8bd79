// Texts of the music playlist page and the page on adding music files.
export const playlistEnglish = {
  actionAirdrop: 'AirDrop',
  actionFileSharing: 'File Sharing',
  actionItunes: 'iTunes File Sharing',
  actionUpdatePlaylist: 'Update Playlist',
  addMusic: ' Music',
  addMusicDesc: 'Add the music in the following ways.',
  msgAddMusicByAirdrop:
    "Send audio files (MP3 files only) to the iPhone or iPad via AirDrop, and choose 'Open with'RGB ORVANE KITS'' to add it. After successful operation, refresh the this by scrolling down to view the newly added music.",
  msgAddMusicByFileSharing:
    "Open the 'Files' APP, find the audio files (MP3 files only) and long press on it, then choose 'Share', and then choose 'Copy to RGB ORVANE KITS' to add it. After successful operation, refresh this page by scrolling down to view the newly added music.",
  msgAddMusicByItunesFileSharing:
    "Transfer audio files (MP3 files only) to 'RGB ORVANE KITS' via the file sharing function of iTunes software on a Mac or PC. After successful operation, refresh this page by scrolling down to view the newly added music.",
  musicPlaylist: 'Playlist',
  playlistCannotBeEmptyTips: 'Music playlist is not allowed to be empty, please keep at least one song.',
  selectedMusicCountFormatted: (count: number) => `${count} songs selected`,
  titleAddMusicByAirdrop: "Add Music Via 'AirDrop'",
  titleAddMusicByFileSharing: "Add Music Via 'File Sharing'",
  titleAddMusicByItunesFileSharing: "Add Music Via 'iTunes File Sharing'",
};

export type PlaylistMessages = typeof playlistEnglish;
