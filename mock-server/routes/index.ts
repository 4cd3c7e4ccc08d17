// The API's route files. Each feature file registers its routes with `defineRoutes` when it is
// imported: add one line per new file.
import './delivery';
import './home';
import './payment';
import './reports';
import './stop';
import './reception';
import './load';
import './driver-day';
import './returns';
import './tour-order';
import './takeout';
import './reception-flying';
import './reception-count';
