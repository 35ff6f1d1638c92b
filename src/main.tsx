// The page's styles come with it (index.html links src/app/firstView.css).

const root = document.getElementById("root");
if (!root) throw new Error("no #root element");

// The first view stands and its menu works from the page alone. The app's code, the longest
// piece of work at start, runs once that view has been painted, so that it never stands
// between the first tap and its answer. (The page preloads that code meanwhile.)
requestAnimationFrame(() =>
  setTimeout(() => {
    void import("./app/start").then((app) => app.start(root));
  }, 0),
);
