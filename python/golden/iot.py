from kovbitapp import *
from pykovbit_iot import smtp_config, sendmail
_var_answer = 0

def thread_0():
    global _var_answer
    connect('home net', '1234')
    _var_answer = is_connected()
    _var_answer = get_ip()
    get('http://example.org/')
    post('a', 'h')
    post('a', 'h')
    post('a', 'b', 'h')
    post('a', 'b')
    post('a')
    _var_answer = get_response()
    _var_answer = parse_json(_var_answer, 'items[0]')
    smtp_config(host='smtp.example.org', username=str('me'), password=str('secret'))
    sendmail('you@example.org', str('Hi'), str(_var_answer))
    set_ntp_config('pool.ntp.org', 9)
    update_time()
    _var_answer = get_datetime()[3]
    disconnect()

thread_0()
