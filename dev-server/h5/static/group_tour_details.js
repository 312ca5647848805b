/*
 * The stand-in product (package) detail page. It shows the product named by
 * "productsId" and talks to the app over the bridge the way the real page
 * does: getToken when the channel is ready, then productsInfo and mealInfo,
 * and one message per button. Each bridge method has its own function below,
 * and each reply its own handler, so the page can grow method by method.
 */
(function () {
  'use strict';
  // Read once while this script runs, so bridge.js must have run before it; the bridge.on calls
  // below need the object at once.
  const bridge = window.H5Bridge;
  const query = new URLSearchParams(location.search);

  // Everything render draws comes from here: a click or a reply changes a field, then calls
  // render. Number(...) || 0 turns a missing or unreadable index into the first package, so
  // index=2 gives 2 and index=abc gives 0. calendars maps a package id, as text, to its list of
  // months.
  const state = {
    productId: query.get('productsId') || '',
    departCity: query.get('departCity') || '',
    selectMealIndex: Number(query.get('index')) || 0,
    selectDate: '',
    product: null,
    calendars: {},
    tokenReceived: false,
  };

  // ---- helpers ------------------------------------------------------------

  function el(tag, attrs, children) {
    const node = document.createElement(tag);
    Object.keys(attrs || {}).forEach(function (k) {
      // A function has to be added as a listener, since setAttribute would store it as text. The
      // text attribute goes through textContent, so markup in product data shows as plain
      // characters.
      if (k === 'onclick') node.addEventListener('click', attrs[k]);
      else if (k === 'text') node.textContent = attrs[k];
      else node.setAttribute(k, attrs[k]);
    });
    // Children come after any text set above. Empty entries are skipped, and strings become text
    // nodes, so a caller can mix words and elements in one list.
    (children || []).forEach(function (c) {
      if (c) node.appendChild(typeof c === 'string' ? document.createTextNode(c) : c);
    });
    return node;
  }

  // pictures travel to the app as full addresses: the app loads them outside this page
  function abs(url) {
    try {
      return new URL(url, location.href).href;
    } catch {
      // An address the URL parser refuses goes on unchanged, so one bad picture does not stop the
      // whole message.
      return url;
    }
  }

  // Works on a copy, so state.product keeps the addresses it was loaded with. Each picture is
  // rebuilt with its url and type alone, and a missing list becomes an empty one.
  function packageForApp(p) {
    const copy = Object.assign({}, p);
    copy.images = (p.images || []).map(function (i) {
      return { url: abs(i.url), type: i.type };
    });
    copy.main_image = abs(p.main_image);
    return copy;
  }

  // An index outside the list falls back to the first package: 5 with three packages gives package
  // 0. The result is null when there is no product or its package list is empty, and callers must
  // allow for that.
  function currentPackage() {
    const list = state.product ? state.product.packages : [];
    return list[state.selectMealIndex] || list[0] || null;
  }

  // Gives an empty list when there is no package or no calendar under its id, so callers can loop
  // or test the length without a null check.
  function monthsOfPackage() {
    const p = currentPackage();
    return p ? state.calendars[String(p.id)] || [] : [];
  }

  // Takes days in calendar order until the limit is met. With a limit of 6, four open days in the
  // first month and five in the second give those four and the next two. The comparison is strict,
  // so the text "1" does not count as bookable.
  function bookableDays(limit) {
    const out = [];
    monthsOfPackage().forEach(function (m) {
      m.value.forEach(function (d) {
        if (d.is_reserve === 1 && out.length < limit) out.push(d);
      });
    });
    return out;
  }

  // ---- bridge methods -----------------------------------------------------

  function getToken() {
    bridge.post('getToken');
  }

  // Does nothing before the product is loaded. The getToken reply and the end of the fetch both
  // lead here, and whichever comes second sends the data, so it goes out once in either order.
  function sendProductsInfo() {
    const p = state.product;
    if (!p) return;
    bridge.post('productsInfo', {
      productsInfo: {
        is_collect: p.is_collect,
        productCode: p.productCode,
        list: p.packages.map(packageForApp),
        store_id: p.store_id,
      },
    });
  }

  // Prices are compared as numbers and the lowest is sent as text: "1299" and "999" give "999". A
  // price that cannot be read counts as 0.
  function sendMealInfoTotal() {
    const p = state.product;
    if (!p) return;
    const prices = p.packages.map(function (x) {
      return Number(x.price) || 0;
    });
    bridge.post('mealInfoToal', { mealInfoToal: { count: p.packages.length, minPrice: String(Math.min.apply(null, prices)) } });
  }

  // The list holds just the cover, hence index 0. The cover is drawn only with a product loaded,
  // so state.product is set by the time of a click.
  function previewPhoto() {
    bridge.post('photoPrew', { images: [abs(state.product.cover)], index: 0 });
  }

  // A package without a calendar sends no message at all, rather than an empty list.
  function sendMealInfo() {
    const months = monthsOfPackage();
    if (months.length > 0) bridge.post('mealInfo', { mealInfo: months });
  }

  // The chosen day belongs to the old package's calendar, so it is cleared with the switch.
  // changeProduct goes out before mealInfo, so the app hears the new index before the months that
  // belong to it.
  function choosePackage(index) {
    state.selectMealIndex = index;
    state.selectDate = '';
    render();
    bridge.post('changeProduct', { selectMealIndex: index });
    sendMealInfo();
  }

  // Only asks: the page changes when the app answers, in the moreMeal handler below.
  function moreMeal() {
    bridge.post('moreMeal', { selectMealIndex: state.selectMealIndex });
  }

  // The page marks the day itself and tells the app afterwards, without waiting for a reply.
  function chooseDay(date) {
    state.selectDate = date;
    render();
    bridge.post('changeDay', { selectMorePriceDate: { date: date } });
  }

  // The picked date comes back in the morePrice handler below.
  function morePrice() {
    // no chosen day yet: the date is left out, so the calendar opens unmarked
    bridge.post('morePrice', { selectMorePriceDate: state.selectDate ? { date: state.selectDate } : {} });
  }

  // Carries no arguments; the chosen city arrives in the changeCity handler below.
  function changeCity() {
    bridge.post('changeCity');
  }

  // The method name is the whole message, so the three notes buttons share this function and
  // differ only in the name they pass.
  function showNotes(method) {
    bridge.post(method);
  }

  // The url is sent as a site path, not made full as picture addresses are. The id is encoded for
  // the query, and is left empty when there is no package.
  function openNotice() {
    const p = currentPackage();
    bridge.post('noticeType', { url: '/noticeType?type=bookNotice&id=' + encodeURIComponent(p ? p.id : ''), title: '预订须知' });
  }

  // Sends just the three named fields, with the picture as a full address, not the whole scenery
  // record.
  function showScenery(scenery) {
    bridge.post('showSceneryPort', {
      sceneryPort: { image: abs(scenery.image), title: scenery.title, image_explain: scenery.image_explain },
    });
  }

  function goStore() {
    bridge.post('goStore', { storeId: state.product.store_id });
  }

  function qualifications() {
    bridge.post('qualifications', { storeId: state.product.store_id });
  }

  function callService() {
    bridge.post('goService', { telephone: state.product.telephone });
  }

  function goBack() {
    bridge.post('back');
  }

  function closeView() {
    bridge.post('closeView');
  }

  // ---- replies ------------------------------------------------------------

  bridge.on('getToken', function () {
    // The flag stays set for load, which sends the same three messages itself when the product
    // arrives after this reply.
    state.tokenReceived = true;
    sendProductsInfo();
    sendMealInfoTotal();
    sendMealInfo();
  });

  bridge.on('changeCity', function (reply) {
    // An empty or missing city name leaves the current city as it is.
    if (typeof reply.cityName === 'string' && reply.cityName !== '') {
      state.departCity = reply.cityName;
      render();
    }
  });

  bridge.on('moreMeal', function (reply) {
    // Tested by type and not by truth, because 0 is a valid answer: the first package. The app
    // made this choice, so no changeProduct goes back, only the new package's calendar.
    if (typeof reply.selectMealIndex === 'number') {
      state.selectMealIndex = reply.selectMealIndex;
      state.selectDate = '';
      render();
      sendMealInfo();
    }
  });

  bridge.on('morePrice', function (reply) {
    // An empty string passes too, and puts the page back to no chosen day. changeDay is not
    // posted, since the app picked the date.
    if (typeof reply.selectMorePriceDate === 'string') {
      state.selectDate = reply.selectMorePriceDate;
      render();
    }
  });

  // the last answer of the app, whatever its method, stays in view
  function showLastReply() {
    const replies = window.bridgeReplies || [];
    const last = replies[replies.length - 1];
    let box = document.getElementById('last-reply');
    // The strip is made at the first reply and reused after that. It hangs on the body, outside
    // #product, so render does not wipe it; the padding keeps it from covering the end of the
    // page.
    if (!box) {
      box = el('div', {
        id: 'last-reply',
        style:
          'position:fixed;left:0;right:0;bottom:0;z-index:3;padding:6px 10px;background:rgba(31,36,48,0.92);color:#7BD88F;' +
          'font:11px/1.4 ui-monospace,Menlo,monospace;word-break:break-all;max-height:48px;overflow:hidden',
      });
      document.body.appendChild(box);
      document.body.style.paddingBottom = '56px';
    }
    box.textContent = last ? 'App回复：' + JSON.stringify(last) : '';
  }
  // The bridge's own callback is wrapped, not replaced, and must run first: it adds the reply to
  // bridgeReplies, where showLastReply then looks. Text that cannot be parsed adds nothing, so the
  // strip keeps the reply before it.
  const answered = window.JSBridgeCallback;
  window.JSBridgeCallback = function (text) {
    answered(text);
    showLastReply();
  };

  // ---- page ---------------------------------------------------------------

  function packageChips() {
    // The position in this list is the index sent to the app and compared with selectMealIndex, so
    // the chips must keep the order of packages.
    return el(
      'div',
      { class: 'chips' },
      state.product.packages.map(function (p, i) {
        return el(
          'button',
          {
            type: 'button',
            class: 'chip' + (i === state.selectMealIndex ? ' selected' : ''),
            'data-method': 'changeProduct',
            onclick: function () {
              choosePackage(i);
            },
          },
          [p.set_meal_name, el('span', { class: 'chip-price', text: '¥' + p.price + '起' })],
        );
      }),
    );
  }

  // Shows at most six days. slice(5) drops the year from a date: 2030-05-01 is shown as 05-01,
  // while the full date is what gets stored and sent.
  function dayChips() {
    const days = bookableDays(6);
    if (days.length === 0) return el('p', { class: 'subtitle', text: '暂无可预订团期' });
    return el(
      'div',
      { class: 'chips' },
      days.map(function (d) {
        return el(
          'button',
          {
            type: 'button',
            class: 'chip' + (d.date === state.selectDate ? ' selected' : ''),
            'data-method': 'changeDay',
            onclick: function () {
              chooseDay(d.date);
            },
          },
          [d.date.slice(5) + ' ' + d.week, el('span', { class: 'chip-price', text: '¥' + d.price })],
        );
      }),
    );
  }

  // Draws the whole page again from state. Clearing #product first removes the old elements with
  // their listeners, so calling it after each change leaves no duplicates.
  function render() {
    const main = document.getElementById('product');
    const p = state.product;
    main.textContent = '';
    // Must return here, as the sections below read the product's fields directly.
    if (!p) {
      main.appendChild(el('p', { class: 'empty', text: '商品不存在或已下架' }));
      return;
    }
    // May be null for a product without packages; the price then shows as --.
    const pack = currentPackage();
    document.title = p.name;
    main.appendChild(
      el('img', { class: 'cover', id: 'cover', src: p.cover, alt: p.name, 'data-method': 'photoPrew', onclick: previewPhoto }),
    );
    main.appendChild(
      el('section', { class: 'card' }, [
        el('h2', { id: 'product-name', text: p.name }),
        el('p', { class: 'subtitle', text: p.subtitle }),
        el('div', { class: 'row' }, [
          el('span', { class: 'price' }, ['¥' + (pack ? pack.price : '--'), el('small', { text: ' 起/人' })]),
          el('button', { type: 'button', class: 'link', id: 'btn-city', 'data-method': 'changeCity', onclick: changeCity }, [
            state.departCity + '出发 ▾',
          ]),
        ]),
      ]),
    );
    main.appendChild(
      el('section', { class: 'card' }, [
        el('div', { class: 'row' }, [
          el('h4', { text: '选择套餐' }),
          el('button', {
            type: 'button',
            class: 'link',
            id: 'btn-more-meal',
            'data-method': 'moreMeal',
            onclick: moreMeal,
            text: '更多套餐 ›',
          }),
        ]),
        packageChips(),
      ]),
    );
    main.appendChild(
      el('section', { class: 'card' }, [
        el('div', { class: 'row' }, [
          el('h4', { text: '出发日期' }),
          el('button', {
            type: 'button',
            class: 'link',
            id: 'btn-more-price',
            'data-method': 'morePrice',
            onclick: morePrice,
            text: '更多团期 ›',
          }),
        ]),
        dayChips(),
        el('p', {
          class: 'subtitle',
          id: 'selected-date',
          text: state.selectDate ? '已选日期：' + state.selectDate : '未选择出发日期',
        }),
      ]),
    );
    main.appendChild(
      el('section', { class: 'card notes' }, [
        el('button', {
          type: 'button',
          'data-method': 'discountsPoint',
          // Wrapped in a function because a bare showNotes would receive the click event as its
          // method name.
          onclick: function () {
            showNotes('discountsPoint');
          },
          text: '优惠说明',
        }),
        el('button', {
          type: 'button',
          'data-method': 'servicesPoint',
          onclick: function () {
            showNotes('servicesPoint');
          },
          text: '服务说明',
        }),
        el('button', {
          type: 'button',
          'data-method': 'activityPoint',
          onclick: function () {
            showNotes('activityPoint');
          },
          text: '活动说明',
        }),
        el('button', { type: 'button', id: 'btn-notice', 'data-method': 'noticeType', onclick: openNotice, text: '预订须知' }),
      ]),
    );
    // highlights, sceneries and itinerary are mapped without a check, so the product must carry
    // all three; an empty array just leaves its card without entries.
    main.appendChild(
      el('section', { class: 'card' }, [
        el('h4', { text: '产品亮点' }),
        el(
          'ul',
          { class: 'highlights' },
          p.highlights.map(function (h) {
            return el('li', { text: h });
          }),
        ),
      ]),
    );
    main.appendChild(
      el('section', { class: 'card' }, [
        el('h4', { text: '景点与酒店' }),
        el(
          'div',
          { class: 'sceneries' },
          p.sceneries.map(function (s) {
            return el(
              'button',
              {
                type: 'button',
                class: 'scenery',
                'data-method': 'showSceneryPort',
                onclick: function () {
                  showScenery(s);
                },
              },
              [el('img', { src: s.image, alt: s.title }), el('span', { text: s.title })],
            );
          }),
        ),
      ]),
    );
    main.appendChild(
      el('section', { class: 'card' }, [
        el('h4', { text: '行程安排' }),
        el(
          'div',
          {},
          p.itinerary.map(function (d) {
            return el('div', { class: 'day' }, [
              el('b', { text: d.day }),
              el('p', {}, [el('strong', { text: d.title }), el('br'), d.content]),
            ]);
          }),
        ),
      ]),
    );
    main.appendChild(
      el('section', { class: 'card' }, [
        el('h4', { text: p.storeName }),
        el('p', { class: 'subtitle', text: '咨询电话 ' + p.telephone }),
        el('div', { class: 'store-actions' }, [
          el('button', { type: 'button', id: 'btn-store', 'data-method': 'goStore', onclick: goStore, text: '进入店铺' }),
          el('button', {
            type: 'button',
            id: 'btn-qualifications',
            'data-method': 'qualifications',
            onclick: qualifications,
            text: '店铺资质',
          }),
          el('button', { type: 'button', id: 'btn-service', 'data-method': 'goService', onclick: callService, text: '电话咨询' }),
        ]),
      ]),
    );
  }

  function load() {
    // The app passes its status bar height in the query; without a usable number no space is kept.
    const space = Number(query.get('statusBarHeight')) || 0;
    document.getElementById('status-space').style.height = space + 'px';
    // Bound once here and not in render, so both buttons work before the product arrives and when
    // it fails to load.
    document.getElementById('btn-back').addEventListener('click', goBack);
    document.getElementById('btn-close').addEventListener('click', closeView);
    fetch('/h5/data/product?productsId=' + encodeURIComponent(state.productId))
      .then(function (r) {
        // A refused request counts as a missing product and gets the "not on sale" text; a network
        // failure or unreadable JSON goes to the catch below instead.
        return r.ok ? r.json() : { product: null, calendars: {} };
      })
      .then(function (data) {
        state.product = data.product;
        state.calendars = data.calendars || {};
        // The index came from the address before the number of packages was known: 5 with three
        // packages goes back to 0.
        if (state.product && state.selectMealIndex >= state.product.packages.length) state.selectMealIndex = 0;
        render();
        // the token may have come back before the product did
        if (state.tokenReceived) {
          sendProductsInfo();
          sendMealInfoTotal();
          sendMealInfo();
        }
      })
      .catch(function () {
        document.getElementById('product').textContent = '加载失败，请稍后重试';
      });
    // Does not wait for the fetch, so token and product may arrive in either order; tokenReceived
    // settles which side sends.
    bridge.ready(getToken);
  }

  // Runs last, once the reply handlers are registered and the callback is wrapped, so an answer
  // that comes at once still finds them.
  load();
})();
