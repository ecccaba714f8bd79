import type { PlaylistMessages } from './playlist_messages_en.ts';

export const playlistChinese: PlaylistMessages = {
  actionAirdrop: '隔空投送（AirDrop）',
  actionFileSharing: '文件共享',
  actionItunes: 'iTunes文件共享',
  actionUpdatePlaylist: '更新播放列表',
  addMusic: '导入歌曲',
  addMusicDesc: '可通过以下方式导入歌曲。',
  msgAddMusicByAirdrop:
    "通过隔空投送（AirDrop）将音频文件（仅支持MP3文件）发送到iPhone或iPad，并选择'用RGB ORVANE KITS打开'即可导入。操作成功后，下拉刷新本页面即可查看新导入的歌曲。",
  msgAddMusicByFileSharing:
    "打开'文件'APP，找到音频文件（仅支持MP3文件）并长按，选择'共享'，再选择'拷贝到RGB ORVANE KITS'即可导入。操作成功后，下拉刷新本页面即可查看新导入的歌曲。",
  msgAddMusicByItunesFileSharing:
    "在Mac或PC上通过iTunes软件的文件共享功能，将音频文件（仅支持MP3文件）传输到'RGB ORVANE KITS'。操作成功后，下拉刷新本页面即可查看新导入的歌曲。",
  musicPlaylist: '播放列表',
  playlistCannotBeEmptyTips: '音乐播放列表不允许为空，请至少保留一首歌曲。',
  selectedMusicCountFormatted: (count: number) => `已选定${count}首`,
  titleAddMusicByAirdrop: "通过'隔空投送（AirDrop）'导入歌曲",
  titleAddMusicByFileSharing: "通过'文件共享'导入歌曲",
  titleAddMusicByItunesFileSharing: "通过'iTunes文件共享'导入歌曲",
};
