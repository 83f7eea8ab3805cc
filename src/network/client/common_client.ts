import { ApiClient } from './call_frame';
import { commonEndpoints as E } from './common_endpoints';


/** Look-up catalogues; these requests never carry the token. */
export class CommonClient extends ApiClient {
  /** Its rows of the endpoint table, by operation (the call site reads their flags). */
  static readonly rows = E;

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
