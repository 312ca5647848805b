/* A notice page asks the app for the package's details and closes its sheet from its button. */
(function () {
  'use strict';
  const bridge = window.H5Bridge;

  function requestMealInfo() {
    bridge.post('getMealInfo');
  }

  function closeSheet() {
    if (!bridge.post('closeView')) bridge.log('error', '请从App中打开本页面');
  }

  document.getElementById('notice-close').addEventListener('click', closeSheet);
  bridge.ready(requestMealInfo);
})();
