import { ApiClient } from './call_frame';
import { commonEndpoints as E } from './common_endpoints';


/** Look-up catalogues; these requests never carry the token. */
export class CommonClient extends ApiClient {
  commonSport() {
    return this.call(E.commonSport);
  }

  commonProvince() {
    return this.call(E.commonProvince);
  }

  commonDistrict(provinceId: string) {
    return this.call(E.commonDistrict, provinceId);
  }

  commonCourt(sportId: string) {
    return this.call(E.commonCourt, sportId);
  }

  commonExperiment() {
    return this.call(E.commonExperiment);
  }
}
