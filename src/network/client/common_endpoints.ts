// The rows of one client (the whole table is in endpoints.ts): a page's script brings
// only the records of the clients it calls.
import { CommonCourtListResponse } from '../model/response/common/court/common_court_list_response';
import { ExperientListResponse } from '../model/response/common/experiment/experient_list_response';
import { CommonSportListResponse } from '../model/response/common/sport/common_sport_list_response';
import { DistrictListResponse } from '../model/response/common/sport/district_list_response';
import { ProvinceListResponse } from '../model/response/common/sport/province_list_response';
import { NO_TOKEN, defineClient, get, getWith } from './endpoint';

export const commonEndpoints = defineClient('CommonClient', {
  commonSport: get('/common/sport', CommonSportListResponse, 'list', NO_TOKEN),
  commonProvince: get('/common/province', ProvinceListResponse, 'list', NO_TOKEN),
  commonDistrict: getWith('/common/district/', DistrictListResponse, 'list', NO_TOKEN),
  commonCourt: getWith('/common/court/', CommonCourtListResponse, 'list', NO_TOKEN),
  commonExperiment: get('/common/experiment', ExperientListResponse, 'list', NO_TOKEN),
});
