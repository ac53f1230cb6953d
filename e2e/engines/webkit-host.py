"""The smallest WebKitGTK browser that WebKitWebDriver can drive.

WebKitGTK's MiniBrowser keeps a toolbar and a window no narrower than about 330 points, too wide
for a small phone. Here each page the driver asks for is a bare window holding only the web view,
so the page gets exactly the size the driver sets.

Arguments: --automation (required), --scale=N (whole device pixels per CSS pixel, as GTK draws
under X), --user-agent=TEXT.
"""

import os
import sys

scale = "1"
user_agent = None
automation = False
for argument in sys.argv[1:]:
    if argument == "--automation":
        automation = True
    elif argument.startswith("--scale="):
        scale = argument.split("=", 1)[1]
    elif argument.startswith("--user-agent="):
        user_agent = argument.split("=", 1)[1]
if not automation:
    sys.exit("webkit-host runs only under WebKitWebDriver (--automation)")

# GTK reads its scale once, when it starts.
os.environ["GDK_SCALE"] = scale
os.environ["GDK_DPI_SCALE"] = "1"

import gi  # noqa: E402

gi.require_version("Gtk", "3.0")
gi.require_version("WebKit2", "4.1")
from gi.repository import Gtk, WebKit2  # noqa: E402

# Nothing kept between runs: no cache, storage or offline worker of an earlier page.
context = WebKit2.WebContext.new_ephemeral()
context.set_automation_allowed(True)
windows = []


def create_web_view(session):
    view = WebKit2.WebView(web_context=context, is_controlled_by_automation=True)
    if user_agent is not None:
        view.get_settings().set_user_agent(user_agent)
    window = Gtk.Window()
    window.add(view)
    window.show_all()
    windows.append(window)

    def closed(_view):
        windows.remove(window)
        window.destroy()
        if not windows:
            Gtk.main_quit()

    view.connect("close", closed)
    return view


def automation_started(_context, session):
    info = WebKit2.ApplicationInfo()
    info.set_name("webkit-host")
    info.set_version(WebKit2.get_major_version(), WebKit2.get_minor_version(), 0)
    session.set_application_info(info)
    session.connect("create-web-view", create_web_view)


context.connect("automation-started", automation_started)
Gtk.main()
