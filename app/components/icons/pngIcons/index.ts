import Adoption from './Adoption.png';
import Fitness from './Fitness.png';
import HRA from './HRA.png';
import LFSA from './LFSA.png';
import LHRA from './LHRA.png';
import Parking from './Parking.png';
import RMA from './RMA.png';
import Transit from './Transit.png';
import Tuition from './Tuition.png';

/** The picture icons of the plan chooser; callers show them as pictures. */
export const PngIcons = { Adoption, Fitness, HRA, LFSA, LHRA, Parking, RMA, Transit, Tuition } as const;
