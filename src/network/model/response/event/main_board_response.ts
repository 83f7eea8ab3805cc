/*
 * Describes the dashboard answer as one table of 54 slots that serves both reading and writing.
 * Key order matters: toJson follows this table whatever order the keys arrived in, and a test pins
 * eventRecommendList to 24th place. courtData and comingData must be present and not null, though
 * courtData may be empty. An absent optional list reads as null, while an empty one stays empty.
 * One missing text or integer fails the whole answer.
 */
import { text, integer, requiredList, optionalList, requiredRecord, record, type RecordOf } from '../../wire';
import { ClanData } from './clan_data';
import { CourtDataDashboard } from './court_data_dashboard';
import { EventComingData } from './event_coming_data';
import { EventRecommend } from './event_recommend';
import { FeatureData } from './feature_data';
import { MainBoardVideosData } from './main_board_videos_data';
import { MySportData } from '../user/my_sport_data';
import { TopUserData } from './top_user_data';

/** Answer of GET /user/dashboard: everything the home dashboard draws. */
export const MainBoardResponse = record('MainBoardResponse', {
  courtData: requiredList(CourtDataDashboard), // required although no page reads it
  nextChampionId: text,
  nextChampionName: text,
  nextChampionEnd: text, // local date-time as "yyyy/MM/dd HH:mm"
  firstRankScore: integer,
  firstRankAvatar: text,
  firstRankName: text,
  firstRankTotalWin: integer,
  firstRankId: text,
  firstRankTotalLoss: integer,
  totalCenterNotice: integer,
  secondRankScore: integer,
  secondRankAvatar: text,
  secondRankName: text,
  secondRankTotalWin: integer,
  secondRankId: text,
  secondRankTotalLoss: integer,
  notice: text,
  feature: optionalList(FeatureData),
  featureNews: text,
  totalMember: integer,
  videos: optionalList(MainBoardVideosData),
  mySport: optionalList(MySportData),
  eventRecommendList: optionalList(EventRecommend),
  featureSport: optionalList(text),
  comingData: requiredRecord(EventComingData), // required although no page reads it
  topUser: optionalList(TopUserData),
  userImgChess: text,
  userNameChess: text,
  userImgPickle: text,
  userNamePickle: text,
  mixId: text,
  firstMixRankAvatar: text,
  firstMixRankName: text,
  secondMixRankAvatar: text,
  secondMixRankName: text,
  firstMixRankTotalWin: integer,
  firstMixRankTotalLoss: integer,
  firstMixRankScore: integer,
  imageCoverLink: text,
  titleCover: text,
  contentCover: text,
  clan: optionalList(ClanData),
  firstMDAvatar: text,
  secondMDAvatar: text,
  mixMdId: text,
  firstWDAvatar: text,
  secondWDAvatar: text,
  mixWdId: text,
  firstDMAvatar: text,
  secondDMAvatar: text,
  mixDMId: text,
  percent: text, // formatted by the server
  exchange: text, // formatted by the server
});
/**
 * Derived from the table above, so retyping a slot there changes this type too. Value and type
 * share a name, and one import brings in both.
 */
export type MainBoardResponse = RecordOf<typeof MainBoardResponse>;
